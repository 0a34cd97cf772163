import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Json } from '../builders/booking_fixture.ts';
import { standInImageUrl } from '../builders/booking_fixture.ts';
import { fail, ok } from '../envelope.ts';
import { qrPngDataUri } from '../qr_png.ts';
import { BOOKING_STEPS, renterData, type BookingStep, type NewBooking } from '../renter_data.ts';
import type { StandInState } from '../state.ts';
import { originOf } from './car_catalogue.ts';
import { sendPush } from './push_routes.ts';
import { refuseWithoutBearer } from './require_bearer.ts';

const DELIVERY_OPTIONS = ['Delivery to Customer', 'Customer pick up'];
/** The car a control-made booking takes when the test names none: the first of the fleet. */
const DEFAULT_CAR_SKU = 'TVK-HCM-001';

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send(fail({ status: 400, name: 'ValidationError', message }));
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send(fail({ status: 404, name: 'NotFound', message: 'Không tìm thấy đơn đặt xe' }));
}

/** Why a "bookings" body can't make a booking, or nothing when it can. */
function problemOf(data: Json): string | undefined {
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined);
  for (const key of ['expected_pickup_at', 'expected_to_return_at', 'car_sku', 'phone_number', 'user_city']) {
    if (!text(key)) return `Thiếu ${key}`;
  }
  const pickup = Date.parse(text('expected_pickup_at') ?? '');
  const back = Date.parse(text('expected_to_return_at') ?? '');
  if (Number.isNaN(pickup) || Number.isNaN(back)) return 'Thời gian không hợp lệ';
  if (back <= pickup) return 'Thời gian trả xe phải sau thời gian nhận xe';
  if (data['booking_type'] !== 'app' || data['tag'] !== 'v1') return 'Nguồn đặt xe không hợp lệ';
  if (!DELIVERY_OPTIONS.includes(text('delivery_option') ?? '')) return 'Hình thức nhận xe không hợp lệ';
  if (data['delivery_option'] === 'Delivery to Customer' && !text('delivery_address_to_cust')) {
    return 'Vui lòng nhập địa chỉ giao xe';
  }
  return undefined;
}

/**
 * Bookings live in memory: created by the app, then moved through their steps by the
 * `/__control/bookings` endpoints, the way the operator's back office and the bank would.
 */
export function registerBookingRoutes(app: FastifyInstance, state: StandInState): void {
  const data = renterData(state);
  const account = () => state.fixture<{ bank_name: string; bank_number: string }>('booking_payment_account');
  const paymentInfo = (content: string) => ({ ...account(), content, qr_code: qrPngDataUri(content) });

  app.post<{ Body: { data?: unknown } | undefined }>('/api/bookings', async (request, reply) => {
    if (refuseWithoutBearer(request, reply)) return reply;
    const body = request.body?.data;
    if (typeof body !== 'object' || body === null) return invalid(reply, 'Thiếu thông tin đặt xe');
    const problem = problemOf(body as Json);
    if (problem) return invalid(reply, problem);
    const made = data.createBooking(body as NewBooking, originOf(request));
    if (!made.ok) {
      const { status, name, message } = made;
      return reply.code(status).send(fail({ status, name, message }));
    }
    return ok(made.booking, 'Đặt xe thành công');
  });

  app.get<{ Querystring: { booking_id?: string } }>('/api/get-booking', async (request, reply) => {
    if (refuseWithoutBearer(request, reply)) return reply;
    const booking = data.bookings.get(request.query.booking_id ?? '');
    return booking ? ok({ booking }) : notFound(reply);
  });

  app.get<{ Querystring: { booking_id?: string } }>('/api/get-payment-detail', async (request, reply) => {
    if (refuseWithoutBearer(request, reply)) return reply;
    const booking = data.bookings.get(request.query.booking_id ?? '');
    if (!booking) return notFound(reply);
    return ok({
      data: {
        customer_payment: booking['customer_payment'],
        payment_info: paymentInfo(`TOVRIK ${String(booking['booking_id'])} THANHTOAN`),
      },
    });
  });

  app.get<{ Querystring: { booking_id?: string; is_hold_car?: string } }>(
    '/api/get-payment-methods',
    async (request, reply) => {
      if (refuseWithoutBearer(request, reply)) return reply;
      const booking = data.bookings.get(request.query.booking_id ?? '');
      if (!booking) return notFound(reply);
      if (request.query.is_hold_car !== 'true') return invalid(reply, 'Chỉ hỗ trợ thanh toán giữ chỗ');
      return ok({ sepay: paymentInfo(`TOVRIK ${String(booking['booking_id'])} GIUCHO`) });
    },
  );

  app.put<{ Body: { id?: unknown; isCheckin?: unknown; isCheckout?: unknown } | undefined }>(
    '/api/update-status-booking',
    async (request, reply) => {
      if (refuseWithoutBearer(request, reply)) return reply;
      const body = request.body ?? {};
      const booking = typeof body.id === 'string' ? data.bookings.get(body.id) : undefined;
      if (!booking) return notFound(reply);
      const step: BookingStep | undefined =
        body.isCheckin === true ? 'checked-in' : body.isCheckout === true ? 'checked-out' : undefined;
      if (!step) return invalid(reply, 'Thiếu trạng thái nhận hoặc trả xe');
      if (data.advance(booking, step) === 'out_of_order') {
        return reply
          .code(409)
          .send(fail({ status: 409, name: 'ConflictError', message: 'Đơn đặt xe chưa đến bước này' }));
      }
      if (step === 'checked-out') data.releaseBooking(booking['booking_id'] as string);
      return ok({}, step === 'checked-in' ? 'Nhận xe thành công' : 'Trả xe thành công');
    },
  );

  /** Host photos a test set for one booking, in place of the fixture's. */
  const hostPhotos = () => state.area('host_photos', () => new Map<string, Record<string, string[]>>());

  // The host's photos: a bare map of groups, without the envelope, as the operator's server sends it.
  app.get<{ Querystring: { booking_id?: string } }>('/api/check-checkin-booking', async (request, reply) => {
    if (refuseWithoutBearer(request, reply)) return reply;
    const bookingId = request.query.booking_id ?? '';
    if (!data.bookings.has(bookingId)) return notFound(reply);
    const groups =
      hostPhotos().get(bookingId) ?? state.fixture<Record<string, string[]>>('booking_host_photos');
    return Object.fromEntries(
      Object.entries(groups).map(([group, names]) => [group, names.map((name) => standInImageUrl(name))]),
    );
  });

  // Test controls.
  app.get('/__control/bookings', async () => ({ bookings: [...data.bookings.values()] }));

  app.get<{ Params: { bookingId: string } }>('/__control/bookings/:bookingId', async (request, reply) => {
    const booking = data.bookings.get(request.params.bookingId);
    return booking ? { booking, next_step: data.nextStep(booking) ?? null } : reply.code(404).send({});
  });

  /** A booking made directly, optionally moved on to a step: the start of a test that needs one. */
  app.post<{ Body: (Partial<NewBooking> & { step?: string }) | undefined }>(
    '/__control/bookings',
    async (request, reply) => {
      const { step, ...fields } = request.body ?? {};
      if (!fields.phone_number) return reply.code(400).send({ error: 'phone_number is required' });
      if (step !== undefined && !BOOKING_STEPS.includes(step as BookingStep)) {
        return reply.code(400).send({ error: `step must be one of ${BOOKING_STEPS.join(', ')}` });
      }
      const pickup = new Date(Date.now() + 24 * 3_600_000);
      pickup.setUTCMinutes(0, 0, 0);
      const made = data.createBooking(
        {
          expected_pickup_at: pickup.toISOString(),
          expected_to_return_at: new Date(pickup.getTime() + 24 * 3_600_000).toISOString(),
          car_sku: DEFAULT_CAR_SKU,
          delivery_option: 'Customer pick up',
          user_city: 'Hồ Chí Minh',
          ...fields,
          phone_number: fields.phone_number,
        },
        originOf(request),
      );
      if (!made.ok) return reply.code(made.status).send({ error: made.message });
      data.setStep(made.booking, step as BookingStep | undefined);
      return { booking: made.booking, next_step: data.nextStep(made.booking) ?? null };
    },
  );

  /**
   * The bank confirms the holding fee: the booking is marked paid and, unless asked not to, the
   * app gets the push the operator's server sends for it.
   */
  app.post<{ Params: { bookingId: string }; Body: { push?: boolean } | undefined }>(
    '/__control/bookings/:bookingId/pay-hold',
    async (request, reply) => {
      const booking = data.bookings.get(request.params.bookingId);
      if (!booking) return reply.code(404).send({ error: 'no such booking' });
      if (data.advance(booking, 'hold-paid') === 'out_of_order') {
        return reply.code(409).send({ error: 'the holding fee is paid already' });
      }
      const delivered =
        request.body?.push === false
          ? 0
          : sendPush(state, {
              type: 'PAYMENT_HOLD_CAR',
              booking_id: request.params.bookingId,
              status: 'Paid',
              title: 'Thanh toán thành công',
              body: 'Rozezeror đã nhận được tiền giữ chỗ của bạn',
            });
      return { booking, next_step: data.nextStep(booking) ?? null, delivered };
    },
  );

  /**
   * The bank confirms the rent and the deposit: the booking is marked paid and, unless asked not
   * to, the app gets the push the operator's server sends for it.
   */
  app.post<{ Params: { bookingId: string }; Body: { push?: boolean } | undefined }>(
    '/__control/bookings/:bookingId/pay-rent',
    async (request, reply) => {
      const booking = data.bookings.get(request.params.bookingId);
      if (!booking) return reply.code(404).send({ error: 'no such booking' });
      if (data.advance(booking, 'rent-paid') === 'out_of_order') {
        return reply.code(409).send({ error: `the next step is ${data.nextStep(booking) ?? 'none'}` });
      }
      const delivered =
        request.body?.push === false
          ? 0
          : sendPush(state, {
              type: 'PAYMENT',
              booking_id: request.params.bookingId,
              status: 'Paid',
              title: 'Thanh toán thành công',
              body: 'Rozezeror đã nhận được tiền thuê và cọc của bạn',
            });
      return { booking, next_step: data.nextStep(booking) ?? null, delivered };
    },
  );

  /** Puts a booking at any step, back or forth; {"step": null} is a booking just made. */
  app.put<{ Params: { bookingId: string }; Body: { step?: string | null } | undefined }>(
    '/__control/bookings/:bookingId/step',
    async (request, reply) => {
      const booking = data.bookings.get(request.params.bookingId);
      if (!booking) return reply.code(404).send({ error: 'no such booking' });
      const step = request.body?.step ?? undefined;
      if (step !== undefined && !BOOKING_STEPS.includes(step as BookingStep)) {
        return reply.code(400).send({ error: `step must be null or one of ${BOOKING_STEPS.join(', ')}` });
      }
      data.setStep(booking, step as BookingStep | undefined);
      return { booking, next_step: data.nextStep(booking) ?? null };
    },
  );

  /**
   * The pick-up in a few minutes (five unless told), so check-in opens without moving a clock.
   * Unless asked not to, the app hears of it by a push about the booking that it does not display,
   * on which the trip screens read their booking again.
   */
  app.put<{ Params: { bookingId: string }; Body: { in_minutes?: unknown; push?: boolean } | undefined }>(
    '/__control/bookings/:bookingId/pickup',
    async (request, reply) => {
      const booking = data.bookings.get(request.params.bookingId);
      if (!booking) return reply.code(404).send({ error: 'no such booking' });
      const inMinutes = request.body?.in_minutes ?? 5;
      if (typeof inMinutes !== 'number' || !Number.isFinite(inMinutes) || inMinutes < 0) {
        return reply.code(400).send({ error: 'in_minutes must be a number of minutes from now, 0 or more' });
      }
      data.movePickup(booking, inMinutes);
      const delivered =
        request.body?.push === false
          ? 0
          : sendPush(state, {
              type: 'BOOKING',
              booking_id: request.params.bookingId,
              isDisplay: false,
            });
      return { booking, delivered };
    },
  );

  /**
   * The photos the host left for one booking, as a map of group to picture names: {} is a host
   * who left none, {"outside": []} a group without photos.
   */
  app.put<{ Params: { bookingId: string }; Body: { groups?: unknown } | undefined }>(
    '/__control/bookings/:bookingId/host-photos',
    async (request, reply) => {
      if (!data.bookings.has(request.params.bookingId))
        return reply.code(404).send({ error: 'no such booking' });
      const groups = request.body?.groups;
      const isGroupMap =
        typeof groups === 'object' &&
        groups !== null &&
        Object.values(groups).every(
          (names) => Array.isArray(names) && names.every((name) => typeof name === 'string'),
        );
      if (!isGroupMap)
        return reply.code(400).send({ error: 'groups must map group names to lists of names' });
      hostPhotos().set(request.params.bookingId, groups as Record<string, string[]>);
      return { groups };
    },
  );

  /** One step on: a named step (which must be the next one), or "advance" for whichever is next. */
  app.post<{ Params: { bookingId: string; step: string } }>(
    '/__control/bookings/:bookingId/:step',
    async (request, reply) => {
      const booking = data.bookings.get(request.params.bookingId);
      if (!booking) return reply.code(404).send({ error: 'no such booking' });
      const step = request.params.step === 'advance' ? data.nextStep(booking) : request.params.step;
      if (!BOOKING_STEPS.includes(step as BookingStep)) {
        return reply.code(400).send({ error: `step must be advance or one of ${BOOKING_STEPS.join(', ')}` });
      }
      if (data.advance(booking, step as BookingStep) === 'out_of_order') {
        return reply.code(409).send({ error: `the next step is ${data.nextStep(booking) ?? 'none'}` });
      }
      return { booking, next_step: data.nextStep(booking) ?? null };
    },
  );
}
