// @vitest-environment node
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './server.ts';

type Json = Record<string, unknown>;

describe('the stand-in holding deposit', () => {
  let standIn: StandIn;
  let address: string;
  // Each test gets its own server on a port the system picks, so a booking paid in one test is
  // still unpaid in the next.
  beforeEach(async () => {
    standIn = await buildStandIn();
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  // Passing false for bearer leaves the authorization header out, which the refusal cases need.
  // The answer is parsed as JSON whatever its status, so an error without a JSON body would fail
  // the test here.
  const call = async (method: string, path: string, body?: unknown, bearer = true) => {
    const answer = await fetch(`${address}${path}`, {
      method,
      headers: {
        ...(bearer ? { authorization: 'Bearer t' } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Json };
  };
  // Sends no step, so the booking starts with the holding fee still unpaid.
  const makeBooking = async () =>
    ((await call('POST', '/__control/bookings', { phone_number: '0912345678' })).body['booking'] as Json)[
      'booking_id'
    ] as string;

  it('answers the transfer data with a QR image that scans to the transfer text', async () => {
    const id = await makeBooking();
    const { body } = await call('GET', `/api/get-payment-methods?booking_id=${id}&is_hold_car=true`);
    const sepay = body['sepay'] as Record<string, string>;
    expect(sepay).toMatchObject({ bank_number: '24681357', content: `TOVRIK ${id} GIUCHO` });
    // A data URL has one comma between its header and the base64 text, and base64 itself contains
    // none, so the split gives exactly these two parts.
    const [prefix, base64] = sepay['qr_code']!.split(',');
    expect(prefix).toBe('data:image/png;base64');
    const png = PNG.sync.read(Buffer.from(base64!, 'base64'));
    // Decodes the picture as a phone would and compares the text found, which proves that the code
    // is readable and not just present. jsQR returns null when it finds no code; the value is then
    // undefined and the comparison fails.
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(sepay['content']);
  });

  it('gives a new booking a hold deadline a quarter of an hour ahead', async () => {
    const id = await makeBooking();
    const booking = (await call('GET', `/api/get-booking?booking_id=${id}`)).body['booking'] as Json;
    // The deadline is set at creation and read a moment later, so what is left is at most 15
    // minutes. The lower bound of 14 gives a slow run a minute of slack.
    const left = Date.parse(booking['count_time'] as string) - Date.now();
    expect(left).toBeGreaterThan(14 * 60_000);
    expect(left).toBeLessThanOrEqual(15 * 60_000);
    expect(booking['customer_payment']).toMatchObject({ hold_car_status: 'Unpaid' });
  });

  it('marks the holding fee paid and sends the push for it, once', async () => {
    const id = await makeBooking();
    const controller = new AbortController();
    const events = await fetch(`${address}/__control/push/events`, { signal: controller.signal });
    const reader = (events.body as ReadableStream<Uint8Array>).getReader();
    // Skips the chunk sent on opening; once it has arrived the listener is connected and cannot
    // miss the push that follows.
    await reader.read();

    const paid = await call('POST', `/__control/bookings/${id}/pay-hold`, {});
    expect(paid.body).toMatchObject({ next_step: 'contract-signed', delivered: 1 });
    // Treats the chunk as one event: the "data: " prefix is removed and the rest parsed.
    const event = JSON.parse(new TextDecoder().decode((await reader.read()).value).replace(/^data: /, ''));
    expect(event.message.data).toMatchObject({
      type: 'PAYMENT_HOLD_CAR',
      payload: JSON.stringify({ booking_id: id, status: 'Paid' }),
    });
    const booking = (await call('GET', `/api/get-booking?booking_id=${id}`)).body['booking'] as Json;
    expect(booking['customer_payment']).toMatchObject({ hold_car_status: 'Paid' });
    // A second payment is refused as a conflict, since the booking has already moved past this
    // step.
    expect((await call('POST', `/__control/bookings/${id}/pay-hold`, {})).status).toBe(409);
    controller.abort();
  });

  // A null step stands for a booking with no step done. Its amount_to_pay of 1 is only a marker
  // that asks for the check of a positive amount below; it is not the sum expected.
  it.each([
    ['rent-paid', { is_signed: true, is_checkin: false }, { rental_payment_status: 'Paid' }],
    ['checked-in', { is_signed: true, is_checkin: true }, { rental_payment_status: 'Paid' }],
    [null, { is_signed: false, is_checkin: false }, { hold_car_status: 'Unpaid', amount_to_pay: 1 }],
  ])('sets a booking straight to the step %s, back as well as forth', async (step, fields, payment) => {
    const id = await makeBooking();
    // Goes to the last step first, so that each row is a move backwards and has to clear
    // is_checkout and whatever else came after its own step.
    await call('PUT', `/__control/bookings/${id}/step`, { step: 'checked-out' });
    expect((await call('PUT', `/__control/bookings/${id}/step`, { step })).status).toBe(200);
    const booking = (await call('GET', `/api/get-booking?booking_id=${id}`)).body['booking'] as Json;
    expect(booking).toMatchObject({ ...fields, is_checkout: false });
    // Separates the marker from the statuses; left in, it would be compared as a real amount.
    const { amount_to_pay: due, ...statuses } = payment as Json;
    expect(booking['customer_payment']).toMatchObject(statuses);
    if (due !== undefined) expect((booking['customer_payment'] as Json)['amount_to_pay']).toBeGreaterThan(0);
  });

  // The paths carry plausible parameters and the POST rows an empty body. The expected answer is
  // 401 for each of them, so the missing header has to be reported ahead of an unknown booking or
  // missing fields.
  it.each([
    ['GET', '/api/v2/search?page=0&limit=10'],
    ['GET', '/api/v2/filter-search?city=H%E1%BB%93%20Ch%C3%AD%20Minh'],
    ['GET', '/api/car-calendars-web?car_sku=TVK-HCM-001'],
    ['GET', '/api/booking-info?car_sku=TVK-HCM-001'],
    ['GET', '/api/car-location?id=101'],
    ['GET', '/api/promotions/private?code=VIPTOVRIK'],
    ['POST', '/api/econtract'],
    ['GET', '/api/contract-status?booking_id=BK000001'],
    ['POST', '/api/bookings'],
    ['GET', '/api/get-booking?booking_id=BK000001'],
    ['GET', '/api/get-payment-methods?booking_id=BK000001&is_hold_car=true'],
    ['GET', '/api/clients?phone=0912345678'],
    ['GET', '/api/get-banner-app-renter'],
  ])('refuses %s %s without the bearer header', async (method, path) => {
    // A GET gets no body, because fetch throws when one is given.
    const answer = await call(method, path, method === 'POST' ? {} : undefined, false);
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ error: { status: 401, message: 'Thiếu mã xác thực' } });
  });
});
