/*
 * Checks what each booking call sends and how its answer is read, without a server. A recording
 * client plays back the answer set by `answerWith` and keeps the last call, so a test sets the
 * answer first, then calls the repository, then looks at `lastCall` and the returned entity. Much
 * of the suite feeds in values of the wrong JSON type: some are converted, some become undefined,
 * and some make the whole read fail. A failed read gives an empty entity whose `statusCode` is
 * undefined, which sets it apart from a failure reported by the server.
 */
import { makeBooking, makeCustomerPayment } from '../../../stand_in/builders/booking_fixture.ts';
import { MockConfig } from '../../common/data/http_client/mock_config';
import { CommonFlavorValues } from '../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import { DeliveryOption } from '../../models/delivery_option';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { BookingRequest } from '../request/booking_request';
import { CreateBookingRequest } from '../request/create_booking_request';
import type { BookingEntity } from '../response/booking_entity';
import { PhotoListBookingDataEnum } from '../response/photo_list_booking_data_enum';
import { BookingRepoImpl } from './booking_repo_impl';

const noMock = new MockConfig();
/**
 * A PNG data URI in base64, the form that the payment entities keep; the forms they drop are
 * listed in the QR test further down.
 */
const QR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';

describe('BookingRepoImpl', () => {
  let client: RecordingHttpClient;
  let repo: BookingRepoImpl;
  beforeEach(() => {
    // The instance is not kept: it is constructed for its side effect, before any repository call
    // is made.
    new FlavorConfig('prod', new CommonFlavorValues('https://api.example.vn/api/', {} as never, ''));
    // A new client for each test, so neither the prepared answer nor `lastCall` carries over from
    // the test before.
    client = new RecordingHttpClient();
    repo = new BookingRepoImpl(client);
  });

  describe('createBooking', () => {
    const request = new CreateBookingRequest({
      pickupAt: new Date(2025, 5, 1, 9),
      returnAt: new Date(2025, 5, 2, 9),
      carSku: 'VF8-HCM-001',
      phoneNumber: '0912345678',
      deliveryOption: DeliveryOption.customerPickUp,
      userCity: 'Hồ Chí Minh',
    });

    // The booking fields are spread beside `message` at the top level here, whereas `getBooking`
    // finds them under a "booking" key.
    it('posts the request body to "bookings" and reads the booking from the top of the answer', async () => {
      client.answerWith(200, { message: 'Đặt xe thành công', ...makeBooking({ booking_id: 'BK000001' }) });
      const created = await repo.createBooking(request, noMock);
      expect(client.lastCall).toMatchObject({ method: 'POST', path: 'bookings', data: request.toRequest() });
      // These are the defaults of `requestOption()`; the send limit is one second shorter than the
      // receive limit.
      expect(client.lastCall?.requestOption).toMatchObject({ receiveTimeout: 30_000, sendTimeout: 29_000 });
      expect(created.booking?.bookingId).toBe('BK000001');
      expect(created.isCreated).toBe(true);
    });

    // `isCreated` needs both a status of 200 and a booking id. The first two rows take away the id
    // and the last one the status.
    it.each<[string, number, Record<string, unknown> | undefined]>([
      ['a 200 without "booking_id"', 200, { message: 'Thành công' }],
      ['a 200 without a body', 200, undefined],
      [
        'a failure',
        1005,
        { message: 'Xe đã có người đặt', error: { status: 409, message: 'Xe đã có người đặt' } },
      ],
    ])('counts %s as not created', async (_case, status, body) => {
      client.answerWith(status, body);
      const created = await repo.createBooking(request, noMock);
      expect(created.isCreated).toBe(false);
      // The status survives in all three rows, even without a body, so "not created" is a readable
      // answer and not a failed parse.
      expect(created.statusCode).toBe(status);
    });
  });

  describe('a booking answer whose server drifts between JSON types', () => {
    // Starts from a complete booking and overrides just the given fields, so a result can be put
    // down to the one value that drifted.
    const answered = async (fields: Record<string, unknown>) => {
      client.answerWith(200, { booking: makeBooking({ booking_id: 'BK1', ...fields }) });
      return repo.getBooking('BK1', noMock);
    };
    // Wraps the drifted fields in a complete payment, which `answered` then places inside the
    // booking.
    const paymentWith = (fields: Record<string, unknown>) => ({
      customer_payment: makeCustomerPayment(fields),
    });

    // Each row gives the drifted JSON, a reader for one field, and the value expected from it.
    // Numbers and numeric texts convert both ways (3110400 becomes '3110400', '5' becomes 5),
    // while a value with no sensible reading, such as an id of 'một', leaves that field undefined
    // and the rest of the booking intact.
    it.each<[string, Record<string, unknown>, (booking: BookingEntity) => unknown, unknown]>([
      ['"amount_to_pay" as a number', { amount_to_pay: 3110400 }, (b) => b.amountToPay, '3110400'],
      ['the seats as a text', { Seating_Capacity: '5' }, (b) => b.seatingCapacity, 5],
      ['"is_signed" as the text "false"', { is_signed: 'false' }, (b) => b.isSigned, false],
      ['"is_checkin" as the text "true"', { is_checkin: 'true' }, (b) => b.isCheckin, true],
      ['the booking id as a number', { booking_id: 1001 }, (b) => b.bookingId, '1001'],
      ['the record id as a word', { id: 'một' }, (b) => b.id, undefined],
      ['a car model that is an object', { Car_model: {} }, (b) => b.carModel, undefined],
      ['the car as a text', { car: 'VF 8' }, (b) => b.car, undefined],
      ["the car's model as a number", { car: { Car_Model: 7 } }, (b) => b.car?.carModel, '7'],
      ["the car's seats as a text", { car: { Seating_Capacity: '5' } }, (b) => b.car?.seatingCapacity, 5],
      [
        "the car's equipment as a word",
        { car: { car_management: { car_info: { gps: 'yes' } } } },
        (b) => b.car?.carManagement?.carInfo?.gps,
        undefined,
      ],
      [
        'host images that are not a list',
        { host: { parking_images: 'a.jpg' } },
        (b) => b.host?.parkingImages,
        undefined,
      ],
      ['a payment id as a text', paymentWith({ id: '3' }), (b) => b.customerPayment?.id, 3],
      [
        'a paid hold',
        paymentWith({ hold_car_status: 'Paid' }),
        (b) => b.customerPayment?.isHoldCarPaid,
        true,
      ],
    ])('reads %s for what it says', async (_case, fields, field, expected) => {
      // The status is checked before the field, because several rows expect undefined, which an
      // empty entity would also give.
      const answer = await answered(fields);
      expect(answer.statusCode).toBe(200);
      expect(field(answer.booking as BookingEntity)).toEqual(expected);
    });

    // These fields tell how far the booking has got, so a wrong type is not dropped to undefined
    // as above: it fails the whole read. The texts "true" and "false" are accepted for a flag, but
    // "yes" and the number 1 are not, since a guess could show the customer the wrong step.
    it.each<[string, Record<string, unknown>]>([
      ['a booking id that is a truth value', { booking_id: true }],
      ['"is_signed" as the text "yes"', { is_signed: 'yes' }],
      ['"is_checkout" as the number 1', { is_checkout: 1 }],
      ['"is_checkin" as an object', { is_checkin: {} }],
      ['a payment that is a text', { customer_payment: 'Paid' }],
      ['a holding status that is a truth value', paymentWith({ hold_car_status: true })],
      ['a rent status that is a list', paymentWith({ rental_payment_status: ['Paid'] })],
    ])("gives the empty entity for %s: the step can't be told", async (_case, fields) => {
      const answer = await answered(fields);
      expect(client.lastCall).toMatchObject({
        method: 'GET',
        path: 'get-booking',
        params: { booking_id: 'BK1' },
      });
      // The client did answer 200, so an undefined status shows that `toEntity` fell back to a
      // new, empty entity.
      expect(answer.statusCode).toBeUndefined();
      expect(answer.booking).toBeUndefined();
    });

    // The same conversions must hold for the other two answer shapes: the booking at the top level
    // (9 becomes '9') and the payment under "data" (an id of '4' becomes 4).
    it('reads a new booking and a payment detail the same way', async () => {
      client.answerWith(200, {
        message: 'Đặt xe thành công',
        ...makeBooking({ booking_id: 'BK2', amount_to_pay: 9 }),
      });
      const created = await repo.createBooking(
        new CreateBookingRequest({
          pickupAt: new Date(2025, 5, 1, 9),
          returnAt: new Date(2025, 5, 2, 9),
          carSku: 'VF8-HCM-001',
          phoneNumber: '0912345678',
          deliveryOption: DeliveryOption.customerPickUp,
          userCity: 'Hồ Chí Minh',
        }),
        noMock,
      );
      expect(created.isCreated).toBe(true);
      expect(created.booking?.amountToPay).toBe('9');
      client.answerWith(200, { data: { customer_payment: { id: '4', rental_payment_status: 'Paid' } } });
      const detail = await repo.getPaymentBookingDetail('BK2', noMock);
      expect(detail.customerPayment?.id).toBe(4);
      expect(detail.customerPayment?.isRentalPaid).toBe(true);
    });
  });

  // A false flag is left out of the body instead of being sent as false, and with neither flag set
  // the call still goes out with the id alone.
  it.each<[string, boolean, boolean, Record<string, unknown>]>([
    ['neither flag', false, false, { id: 'BK1' }],
    ['the check-in', true, false, { id: 'BK1', isCheckin: true }],
    ['the check-out', false, true, { id: 'BK1', isCheckout: true }],
  ])('puts only the id for %s and the flags that are true', async (_case, checkin, checkout, body) => {
    await repo.updateStatusBooking('BK1', checkin, checkout, noMock);
    expect(client.lastCall).toMatchObject({ method: 'PUT', path: 'update-status-booking' });
    expect(client.lastCall?.data).toEqual(body);
  });

  describe('payment data', () => {
    it('asks for the holding deposit and reads the gateway data', async () => {
      // The bank number arrives as a number and is expected as the text '24681357'. The gateway
      // data sits at the top level here, not under "data" as in the payment detail.
      client.answerWith(200, {
        sepay: { bank_name: 'ACB', bank_number: 24681357, content: 'TOVRIK BK1', qr_code: QR },
      });
      const methods = await repo.getPaymentMethods('BK1', noMock);
      expect(client.lastCall?.params).toEqual({ booking_id: 'BK1', is_hold_car: true });
      expect(methods.sepay).toMatchObject({ bankName: 'ACB', bankNumber: '24681357', qrCode: QR });
    });

    // A QR value in any of these forms is dropped, but the rest of the payment stays: the status
    // is still 200 and the bank name is still there for a manual transfer.
    it.each([
      ['a remote address', 'https://evil.example/qr.png'],
      ['an SVG data URI', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
      ['a data URI that is not base64', 'data:image/png,rawbytes'],
      ['a number', 12345],
    ])('treats a QR image given as %s as absent', async (_case, qr) => {
      client.answerWith(200, { data: { payment_info: { bank_name: 'ACB', qr_code: qr } } });
      const detail = await repo.getPaymentBookingDetail('BK1', noMock);
      expect(detail.statusCode).toBe(200);
      expect(detail.paymentInfo?.bankName).toBe('ACB');
      expect(detail.paymentInfo?.qrCode).toBeUndefined();
    });

    // The text '1500000' becomes a number, and the missing `payment_info` stays undefined instead
    // of turning into an empty object.
    it('reads the payment detail under "data"', async () => {
      client.answerWith(200, {
        data: { customer_payment: { rental_amount: '1500000', hold_car_status: 'Paid' } },
      });
      const detail = await repo.getPaymentBookingDetail('BK1', noMock);
      expect(client.lastCall).toMatchObject({ path: 'get-payment-detail', params: { booking_id: 'BK1' } });
      expect(detail.customerPayment?.rentalAmount).toBe(1500000);
      expect(detail.paymentInfo).toBeUndefined();
    });
  });

  describe('host photos', () => {
    // The key gives the group its kind and the value its images. "inside" has no kind of its own,
    // so its type is undefined, and its null list becomes an empty one; the group itself is kept.
    it('gives one group per key in the answer order, unknown kinds without a kind', async () => {
      client.answerWith(200, { outside: ['a.jpg', 'b.jpg'], inside: null });
      const answer = await repo.getHostCheckInImage(noMock, new BookingRequest('BK1'));
      expect(client.lastCall).toMatchObject({ path: 'check-checkin-booking', params: { booking_id: 'BK1' } });
      expect(answer.groups).toEqual([
        expect.objectContaining({ type: PhotoListBookingDataEnum.outside, images: ['a.jpg', 'b.jpg'] }),
        expect.objectContaining({ type: undefined, images: [] }),
      ]);
    });

    // In a success every top-level key is taken as a photo group, so even a plain `message` text
    // breaks the read and the status is lost with it.
    it('fails the read of a success whose top-level value is not a list', async () => {
      client.answerWith(200, { message: 'Thành công', outside: ['a.jpg'] });
      const answer = await repo.getHostCheckInImage(noMock, new BookingRequest('BK1'));
      expect(answer.statusCode).toBeUndefined();
      expect(answer.groups).toBeUndefined();
    });

    // With a status other than 200 the same `message` key is read as the message and no groups are
    // built, so the reason reaches the caller.
    it("keeps a failure's code and message", async () => {
      client.answerWith(1005, { message: 'Không tìm thấy đơn đặt xe', error: { status: 404, message: 'x' } });
      const answer = await repo.getHostCheckInImage(noMock, new BookingRequest('BK1'));
      expect(answer).toMatchObject({
        statusCode: 1005,
        message: 'Không tìm thấy đơn đặt xe',
        groups: undefined,
      });
    });
  });

  it("passes the caller's local-answer switch through", async () => {
    const mock = new MockConfig({ enable: true, fileName: 'get_booking_success.json' });
    await repo.getBooking('BK1', mock);
    // Compared by identity: the caller's own object has to arrive, not a copy or a default.
    expect(client.lastCall?.mockConfig).toBe(mock);
  });
});
