// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../server.ts';

type Json = Record<string, unknown>;

/**
 * Markup that would set a window property if a page ever ran it; the test below looks for a piece
 * of it in the served page.
 */
const HOSTILE_PHONE = '<script>window.owned=1</script>';

describe('the operator console', () => {
  let standIn: StandIn;
  // A new server for each test, since several tests compare the complete booking list and need it
  // to start empty.
  beforeEach(async () => {
    standIn = await buildStandIn();
  });
  // Also frees the port that the identity test opens with a real listen.
  afterEach(async () => {
    await standIn.app.close();
  });

  // Injects the request in process, without a network port. The payload key is left out when there
  // is none, so a plain GET carries no body.
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json) =>
    standIn.app.inject({
      method,
      url,
      headers: { authorization: 'Bearer t' },
      ...(payload === undefined ? {} : { payload }),
    });
  const page = async () => (await call('GET', '/__control/console')).body;
  // Creates the booking through the control endpoint and hands back only its id; everything but
  // the phone is left to the server.
  const makeBooking = async (phone = '0912345678') =>
    ((await call('POST', '/__control/bookings', { phone_number: phone })).json().booking as Json)[
      'booking_id'
    ] as string;
  const listed = async () => (await call('GET', '/__control/console/bookings')).json().bookings as Json[];

  // A browser hashes the exact text between the script tags, so the captured group keeps its
  // whitespace. The directive is compared as a whole, which makes a second hash or any other
  // source in it fail the test.
  it('serves a page whose own script is the only one its policy lets run', async () => {
    const answer = await call('GET', '/__control/console');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    const scripts = [...answer.body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
    expect(scripts).toHaveLength(1);
    const hash = createHash('sha256').update(scripts[0]!).digest('base64');
    const policy = String(answer.headers['content-security-policy']);
    expect(policy.match(/script-src ([^;]*)/)?.[1]).toBe(`'sha256-${hash}'`);
  });

  // The page is fetched before and after a booking with a markup phone is made. Equal text shows
  // that bookings do not shape the HTML; the console gets them from a separate endpoint.
  it('keeps the data out of the markup: the page is the same whatever the bookings hold', async () => {
    const before = await page();
    await makeBooking(HOSTILE_PHONE);
    const after = await page();
    expect(after).toBe(before);
    expect(after).not.toContain('window.owned');
  });

  // Each action of the page, a call it makes, and the step the booking needs for it.
  it.each([
    ['holding fee paid', 'POST', "'pay-hold'", '/__control/bookings/ID/pay-hold', {}, null],
    ['rent paid', 'POST', "'pay-rent'", '/__control/bookings/ID/pay-rent', {}, 'contract-signed'],
    ['step', 'PUT', "'step'", '/__control/bookings/ID/step', { step: 'rent-paid' }, null],
    [
      'contract',
      'PUT',
      "'contract'",
      '/__control/bookings/ID/contract',
      { state: 'link-ready' },
      'hold-paid',
    ],
    [
      'contract timing',
      'PUT',
      "'/__control/econtract/timing'",
      '/__control/econtract/timing',
      { link_after_ms: 2000 },
      null,
    ],
    ['push', 'POST', "'/__control/push'", '/__control/push', { type: 'PAYMENT', booking_id: 'BK1' }, null],
    ['car box', 'PUT', "'/__control/car-box'", '/__control/car-box', { carSku: 'TVK-DN-001' }, null],
    ['link drop', 'POST', "'/__control/car-box/disconnect'", '/__control/car-box/disconnect', {}, null],
    ['car position', 'PUT', "'/__control/car-location'", '/__control/car-location', { answer: 'none' }, null],
    ['eKYC mode', 'PUT', "'/__control/ekyc/mode'", '/__control/ekyc/mode', { mode: 'motorbike' }, null],
    ['next call', 'POST', "'/__control/next'", '/__control/next', { kind: 'delay', ms: 1 }, null],
    ['pick-up', 'PUT', "'pickup'", '/__control/bookings/ID/pickup', { in_minutes: 5 }, null],
    [
      'identity',
      'POST',
      "'/identity'",
      '/__control/clients/0987654321/identity',
      { status: 'APPROVE' },
      null,
    ],
  ] as const)(
    'drives the %s control the server answers',
    async (_name, method, inPage, url, payload, from) => {
      // Ties both sides together: the page must contain this piece of script, and the server must
      // answer the matching call below. Changing a path on one side alone fails its row.
      expect(await page()).toContain(inPage);
      // Every row gets a booking, even those whose URL has no ID to replace; for them the replace
      // changes nothing.
      const id = await makeBooking();
      // Some actions need an earlier step: paying the rent starts from a signed contract, and a
      // ready contract link from a paid holding fee.
      if (from) await call('PUT', `/__control/bookings/${id}/step`, { step: from });
      const answer = await call(method, url.replace('ID', id), payload);
      // The body is passed as the failure message, so a refused call shows its reason.
      expect(answer.statusCode, answer.body).toBe(200);
    },
  );

  it('lists each booking with the phone it was made for, made in the app or by a control', async () => {
    // The app's endpoint takes the phone inside "data", while the control takes it at the top
    // level, so both places are covered here.
    const app = await call('POST', '/api/bookings', {
      data: {
        expected_pickup_at: '2030-01-10T02:00:00.000Z',
        expected_to_return_at: '2030-01-11T02:00:00.000Z',
        car_sku: 'TVK-DN-002',
        phone_number: '0987654321',
        user_city: 'Đà Nẵng',
        booking_type: 'app',
        tag: 'v1',
        delivery_option: 'Customer pick up',
      },
    });
    expect(app.statusCode, app.body).toBe(200);
    const fromControl = await makeBooking('0901234567');
    // The same renter books again: the earlier booking keeps its phone.
    await makeBooking('0987654321');
    // Moves only the second booking on, so the list must show a different step for each booking
    // and not one shared value.
    await call('POST', `/__control/bookings/${fromControl}/pay-hold`, {});

    // The array fixes the number and order of bookings, oldest first, while objectContaining
    // leaves the other fields open. The first and last rows share a phone, one made by the app and
    // one by a control.
    expect(await listed()).toEqual([
      expect.objectContaining({
        phone: '0987654321',
        car_sku: 'TVK-DN-002',
        step: null,
        next_step: 'hold-paid',
      }),
      expect.objectContaining({
        booking_id: fromControl,
        phone: '0901234567',
        car_sku: 'TVK-HCM-001',
        step: 'hold-paid',
        next_step: 'contract-signed',
        status: 'Confirmed',
      }),
      expect.objectContaining({ phone: '0987654321', step: null }),
    ]);
  });

  // Each row gives the step to set, the step the list then shows, and the one it offers next. A
  // null step stands for a booking with nothing reached, and after check-out there is no next
  // step.
  it.each([
    ['a booking just made', null, null, 'hold-paid'],
    ['a trip under way', 'checked-in', 'checked-in', 'checked-out'],
    ['a finished trip', 'checked-out', 'checked-out', null],
  ])('shows %s at its step', async (_name, step, shown, next) => {
    const id = await makeBooking();
    await call('PUT', `/__control/bookings/${id}/step`, { step });
    expect(await listed()).toEqual([expect.objectContaining({ step: shown, next_step: next })]);
  });

  it('forgets the bookings and their phones on reset', async () => {
    await makeBooking();
    await call('POST', '/__control/reset');
    expect(await listed()).toEqual([]);
    // Uses another phone than the first booking. Numbering starts again after the reset, so the id
    // must come with the new phone.
    await makeBooking('0901234567');
    expect(await listed()).toEqual([
      expect.objectContaining({ booking_id: 'BK000001', phone: '0901234567' }),
    ]);
  });

  it('lists the fleet with the box name of each car, so a booking car can be given the box', async () => {
    const cars = (await call('GET', '/__control/console/cars')).json().cars as Json[];
    // The box name holds the plate without its dash and dot: 51K-898.19 becomes 51K89819 after the
    // prefix.
    expect(cars[0]).toEqual({
      sku: 'TVK-HCM-001',
      plate: '51K-898.19',
      city: 'Hồ Chí Minh',
      box_name: 'TVK-51K89819',
    });
    // Comparing sets ignores order and repeats, but a missing or an additional city fails.
    expect(new Set(cars.map((car) => car['city']))).toEqual(new Set(['Hồ Chí Minh', 'Đà Nẵng']));
  });

  it('moves a pick-up to minutes from now and keeps the length of the rental', async () => {
    const id = await makeBooking();
    const before = (await call('GET', `/api/get-booking?booking_id=${id}`)).json().booking as Json;
    // The length is taken before the move, because the move changes both times.
    const length =
      Date.parse(String(before['expected_to_return_at'])) - Date.parse(String(before['expected_pickup_at']));
    const asked = Date.now();
    expect((await call('PUT', `/__control/bookings/${id}/pickup`, { in_minutes: 5 })).statusCode).toBe(200);
    const after = (await call('GET', `/api/get-booking?booking_id=${id}`)).json().booking as Json;
    const pickup = Date.parse(String(after['expected_pickup_at']));
    // The clock is read before the call and the server works out the time a little later, so a
    // second is allowed either way: 299,000 to 301,000 ms for five minutes.
    expect(pickup - asked).toBeGreaterThanOrEqual(5 * 60_000 - 1000);
    expect(pickup - asked).toBeLessThanOrEqual(5 * 60_000 + 1000);
    expect(Date.parse(String(after['expected_to_return_at'])) - pickup).toBe(length);
  });

  it.each([
    ['a minus count', { in_minutes: -1 }, 400],
    ['a count that is no number', { in_minutes: 'soon' }, 400],
  ])('refuses a pick-up move with %s', async (_what, payload, status) => {
    // The booking exists, so the 400 comes from the count and not from an unknown id.
    const id = await makeBooking();
    expect((await call('PUT', `/__control/bookings/${id}/pickup`, payload)).statusCode).toBe(status);
  });

  it.each(['APPROVE', 'REJECT'] as const)(
    'sets a renter identity to %s and tells the app by its push',
    async (status) => {
      // The event stream stays open, and an injected request would wait for its end, so this test
      // listens on a real port. Port 0 lets the system pick a free one.
      const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
      const controller = new AbortController();
      const events = await fetch(`${address}/__control/push/events`, { signal: controller.signal });
      const reader = events.body!.getReader();
      // Takes the opening chunk first. This shows the stream is connected before the status
      // changes, and leaves the push as the next thing to read.
      await reader.read();
      const answer = await call('POST', '/__control/clients/0987654321/identity', { status });
      expect(answer.statusCode, answer.body).toBe(200);
      const pushed = new TextDecoder().decode((await reader.read()).value);
      // Ends the stream, so no open connection is left when the server closes after the test.
      controller.abort();
      expect(pushed).toContain('"type":"EKYC"');
      // The push alone does not prove that the status was stored, so the client record is read
      // back as well.
      const record = (await call('GET', '/__control/clients/0987654321')).json().client as Json;
      expect((record['attributes'] as Json)['status']).toBe(status);
    },
  );

  it('refuses an identity status the app does not know', async () => {
    expect(
      (await call('POST', '/__control/clients/0987654321/identity', { status: 'MAYBE' })).statusCode,
    ).toBe(400);
  });

  it('counts the check-in and check-out photos the operator received for each booking', async () => {
    const id = await makeBooking();
    // Builds the multipart body by hand: the booking id, one flag that says which kind of photo it
    // is, then the files. Each part needs CRLF line ends and an empty line before its content, and
    // the last boundary ends in two more dashes.
    const upload = async (flag: 'is_checkin' | 'is_checkout', files: number) => {
      const boundary = 'x-boundary';
      const parts = [
        `--${boundary}\r\nContent-Disposition: form-data; name="booking_id"\r\n\r\n${id}\r\n`,
        `--${boundary}\r\nContent-Disposition: form-data; name="${flag}"\r\n\r\ntrue\r\n`,
        ...Array.from(
          { length: files },
          (_, index) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${index}.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n`,
        ),
        `--${boundary}--\r\n`,
      ];
      // Injected directly because the shared helper has no way to set the multipart content type
      // and its boundary.
      const answer = await standIn.app.inject({
        method: 'POST',
        url: '/api/upload-image',
        headers: { authorization: 'Bearer t', 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: parts.join(''),
      });
      expect(answer.statusCode, answer.body).toBe(200);
    };
    // Checks the zero counts first, so a booking without photos is known to list numbers and not
    // missing fields.
    expect(await listed()).toEqual([expect.objectContaining({ photos: { check_in: 0, check_out: 0 } })]);
    await upload('is_checkin', 3);
    await upload('is_checkin', 1);
    await upload('is_checkout', 2);
    // Files are counted, not uploads, and they add up across calls: 3 + 1 gives 4 for check-in,
    // while the 2 check-out files stay apart.
    expect(await listed()).toEqual([expect.objectContaining({ photos: { check_in: 4, check_out: 2 } })]);
    expect(await page()).toContain('Photos');
  });
});
