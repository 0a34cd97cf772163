// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './server.ts';

/**
 * Answers are read as loose records, so each test casts the parts it looks into.
 */
type Json = Record<string, unknown>;

describe('the stand-in contract and rent payment', () => {
  let standIn: StandIn;
  let address: string;
  // A new server for each test keeps bookings, link timing and push listeners from leaking into
  // the next one. Port 0 lets the system choose a free port, so test files can run side by side.
  beforeEach(async () => {
    standIn = await buildStandIn();
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  // Sends the bearer header with each request, to the control paths too. The content type is set
  // only when there is a body, because a JSON content type on an empty request can be refused
  // before the handler runs.
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${address}${path}`, {
      method,
      headers: {
        authorization: 'Bearer t',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because the signing page is HTML, and a response body can be consumed
    // only once.
    const text = await answer.text();
    // Text that opens with a brace is parsed as JSON; anything else is handed back under "text",
    // where the page tests look for it.
    return { status: answer.status, body: (text.startsWith('{') ? JSON.parse(text) : { text }) as Json };
  };
  // Books at the step where the holding fee is paid and the contract comes next, and returns just
  // the id. The given fields come after the defaults, so a test can start at another step.
  const makeBooking = async (fields: Json = {}) =>
    (
      (
        await call('POST', '/__control/bookings', {
          phone_number: '0912345678',
          step: 'hold-paid',
          ...fields,
        })
      ).body['booking'] as Json
    )['booking_id'] as string;
  const status = async (id: string) => (await call('GET', `/api/contract-status?booking_id=${id}`)).body;
  // With null the link does not become ready by the clock, so a test that moves the contract by
  // hand is not overtaken by a timer.
  const neverByTime = () => call('PUT', '/__control/econtract/timing', { link_after_ms: null });

  /** Reads the push events the app would get, from the moment of the call. */
  const listen = async () => {
    const controller = new AbortController();
    const events = await fetch(`${address}/__control/push/events`, { signal: controller.signal });
    const reader = (events.body as ReadableStream<Uint8Array>).getReader();
    // Waits for the first chunk the stream sends on opening and drops it. After that the listener
    // is connected, and the next read yields the first push.
    await reader.read();
    return {
      // Takes one chunk as one event, cuts off the "data: " prefix and parses the rest; JSON.parse
      // ignores the line breaks at the end. It waits until something arrives, so a push that is
      // not sent shows up as a test timeout.
      next: async () => {
        const chunk = new TextDecoder().decode((await reader.read()).value);
        return (JSON.parse(chunk.replace(/^data: /, '')) as { message: { data: Json } }).message.data;
      },
      // The stream has no end of its own, so the test has to break the request off when it is
      // done.
      close: () => controller.abort(),
    };
  };

  // The first two states both have an empty sign_url and differ in is_sent alone. The last two
  // rows leave sign_url out, since it carries the address and a token that vary; the pattern
  // further down checks it.
  it.each([
    ['none', { status: false, is_sent: false, sign_url: '' }],
    ['preparing', { status: false, is_sent: true, sign_url: '' }],
    ['link-ready', { status: false, is_sent: true }],
    ['signed', { status: true, is_sent: true }],
  ])('answers the status of a contract set to %s', async (state, answer) => {
    await neverByTime();
    const id = await makeBooking();
    // No push is wanted here, as nobody is listening and only the stored state matters.
    expect((await call('PUT', `/__control/bookings/${id}/contract`, { state, push: false })).status).toBe(
      200,
    );
    const read = await status(id);
    expect(read).toMatchObject(answer);
    if (state === 'link-ready' || state === 'signed') {
      expect(read['sign_url']).toMatch(new RegExp(`^${address}/stand-in-econtract/${id}\\?token=[0-9a-f]+$`));
    }
    // The signature is kept visible in two answers, the contract status and the booking, and they
    // have to agree in each state.
    const booking = (await call('GET', `/api/get-booking?booking_id=${id}`)).body['booking'] as Json;
    expect(booking['is_signed']).toBe(state === 'signed');
  });

  // 0 makes the link ready by the time the next request reads the contract; null leaves the
  // contract preparing.
  it.each([
    [0, 'link-ready'],
    [null, 'preparing'],
  ])('a sent contract with the link due after %s ms is %s', async (after, state) => {
    // Set before the contract is sent, so the delay is already in force when the sending request
    // comes in.
    await call('PUT', '/__control/econtract/timing', { link_after_ms: after });
    const id = await makeBooking();
    expect((await call('POST', '/api/econtract', { phone: '0912345678', booking_id: id })).status).toBe(200);
    expect((await call('GET', `/__control/bookings/${id}/contract`)).body['state']).toBe(state);
  });

  it('unsigns a signed contract set back, taking the booking back to its step after the holding fee', async () => {
    const id = await makeBooking({ step: 'rent-paid' });
    await call('PUT', `/__control/bookings/${id}/contract`, { state: 'preparing', push: false });
    const booking = (await call('GET', `/__control/bookings/${id}`)).body;
    // next_step names the step still to be done. Going back from rent-paid to contract-signed
    // therefore means that the signature and the rent payment are both undone, while the holding
    // fee stays paid.
    expect(booking['next_step']).toBe('contract-signed');
    expect(await status(id)).toMatchObject({ status: false, is_sent: true });
  });

  it('pushes the ready link and the signature made on the signing page', async () => {
    await neverByTime();
    const id = await makeBooking();
    await call('POST', '/api/econtract', { phone: '0912345678', booking_id: id });
    // Opened after the contract is sent, so the first event read is the one for the link made
    // ready below.
    const push = await listen();
    const ready = await call('PUT', `/__control/bookings/${id}/contract`, { state: 'link-ready' });
    // Counts the listeners reached, here the single stream opened above.
    expect(ready.body['delivered']).toBe(1);
    expect(await push.next()).toMatchObject({
      type: 'ECONTRACT',
      payload: JSON.stringify({ booking_id: id, status: 'Ready' }),
    });

    // The link is absolute while call puts the address in front of a path, so the address is cut
    // off first.
    const link = ready.body['sign_url'] as string;
    const page = await call('GET', link.replace(address, ''));
    expect(page.body['text']).toContain('id="signBtn"');
    // The finish button is on the page from the start but stays hidden until the contract is
    // signed.
    expect(page.body['text']).toMatch(/id="triggerBtn" type="button" hidden/);

    const signed = await call('POST', link.replace(address, '').replace('?', '/sign?'));
    expect(signed.status).toBe(200);
    expect(await push.next()).toMatchObject({ type: 'ECONTRACT_SIGNED' });
    expect(await status(id)).toMatchObject({ status: true });
    expect((await call('GET', `/__control/bookings/${id}`)).body['next_step']).toBe('rent-paid');
    push.close();
  });

  // The app hears the renter finish by a touch on "Hoàn thành"; a person demoing in a desktop
  // browser clicks with a mouse, which sends no touch.
  it.each([
    ['a mouse click', ['click'], 1],
    ['a finger, whose tap also clicks', ['touchstart', 'click'], 1],
  ])('reports %s on "Hoàn thành" as one touch', async (_case, events, touches) => {
    await neverByTime();
    const id = await makeBooking();
    await call('POST', '/api/econtract', { phone: '0912345678', booking_id: id });
    // Set to signed before the page is fetched, because the finish button is visible only then.
    await call('PUT', `/__control/bookings/${id}/contract`, { state: 'signed' });
    const signUrl = (await status(id))['sign_url'] as string;
    const html = (await call('GET', signUrl.replace(address, ''))).body['text'] as string;
    // jsdom ships no types: the test needs its constructor and the window only.
    const jsdom = 'jsdom';
    // The module name comes from a variable so that the type checker does not try to resolve the
    // package; the cast supplies the little that is used.
    const { JSDOM } = (await import(jsdom)) as {
      JSDOM: new (
        html: string,
        options: { runScripts: 'dangerously' },
      ) => { window: Window & typeof globalThis };
    };
    // Without this option jsdom would not run the page's own scripts, and the click would not be
    // turned into a touch.
    const dom = new JSDOM(html, { runScripts: 'dangerously' });
    const document = dom.window.document;
    let heard = 0;
    // Stands in for the app's listener. It hears touchstart only, so for the mouse the count of 1
    // must come from the page's script, and for the finger the click that follows must not add a
    // second one.
    document.addEventListener('touchstart', () => (heard += 1));
    const trigger = document.getElementById('triggerBtn')!;
    expect(trigger.hidden).toBe(false);
    for (const type of events) {
      // The events come from the jsdom window's own classes, since its dispatchEvent rejects
      // Node's global Event. A detail of 1 marks a single pointer click, as a browser would report
      // it.
      const event =
        type === 'click'
          ? new dom.window.MouseEvent('click', { bubbles: true, detail: 1 })
          : new dom.window.Event(type, { bubbles: true });
      trigger.dispatchEvent(event);
    }
    expect(heard).toBe(touches);
    dom.window.close();
  });

  it.each([
    ['no token', ''],
    ['another token', '?token=0000'],
  ])('refuses the signing page and the signature with %s', async (_case, query) => {
    const id = await makeBooking();
    await call('PUT', `/__control/bookings/${id}/contract`, { state: 'link-ready', push: false });
    expect((await call('GET', `/stand-in-econtract/${id}${query}`)).status).toBe(403);
    expect((await call('POST', `/stand-in-econtract/${id}/sign${query}`)).status).toBe(403);
    // The refused request must also have left the contract unsigned, not merely answered 403.
    expect(await status(id)).toMatchObject({ status: false });
  });

  it('marks the rent paid once the contract is signed, with the push for it', async () => {
    const id = await makeBooking();
    // Rent cannot be paid before the contract is signed: the booking is only at hold-paid, so the
    // answer is a conflict.
    expect((await call('POST', `/__control/bookings/${id}/pay-rent`, {})).status).toBe(409);
    await call('PUT', `/__control/bookings/${id}/contract`, { state: 'signed', push: false });
    // The contract was signed without a push, so the payment event is the first to arrive here.
    const push = await listen();
    const paid = await call('POST', `/__control/bookings/${id}/pay-rent`, {});
    expect(paid.body).toMatchObject({ next_step: 'checked-in', delivered: 1 });
    expect(await push.next()).toMatchObject({
      type: 'PAYMENT',
      payload: JSON.stringify({ booking_id: id, status: 'Paid' }),
    });
    const detail = (await call('GET', `/api/get-payment-detail?booking_id=${id}`)).body['data'] as Json;
    expect(detail['customer_payment']).toMatchObject({ rental_payment_status: 'Paid' });
    push.close();
  });

  it.each([
    ['with a promotion', 'DOANHNGHIEP8', true],
    ['without one', undefined, false],
  ])(
    'answers the rent and deposit %s, the total being the rent due and the deposit',
    async (_case, code, discounted) => {
      // An undefined code is dropped by JSON.stringify, so the second case sends no promotion_code
      // at all.
      const id = await makeBooking({ step: 'contract-signed', promotion_code: code });
      const detail = (await call('GET', `/api/get-payment-detail?booking_id=${id}`)).body['data'] as Json;
      const bill = detail['customer_payment'] as Record<string, number>;
      expect(bill['discount']! > 0).toBe(discounted);
      // With the default amounts of makeCustomerPayment: 2880000 - 0 + 0 + 230400 = 3110400. The
      // check is on the relation, not on fixed sums, so it holds for any price.
      expect(bill['amount_to_pay']).toBe(
        bill['rental_amount']! - bill['discount']! + bill['delivery_fee_amount_to_customer']! + bill['vat']!,
      );
      // Continues the example: 3110400 + 5000000 = 8110400. The holding fee is not taken off in
      // this sum.
      expect(bill['total_amount']).toBe(bill['amount_to_pay']! + bill['deposit_amount']!);
      // The ending of the transfer text tells this payment from the holding fee, whose text ends
      // in GIUCHO.
      expect(detail['payment_info']).toMatchObject({ content: `TOVRIK ${id} THANHTOAN` });
    },
  );
});
