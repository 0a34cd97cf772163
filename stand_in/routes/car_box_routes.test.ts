// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../server.ts';

// Each test builds and closes its own server, so a car chosen or orders changed in one test don't
// carry into the next.
describe('the simulated car box controls', () => {
  let standIn: StandIn;
  let address: string;
  beforeEach(async () => {
    standIn = await buildStandIn();
    // Port 0 has the system pick a free port. The tests need a real socket because they read the
    // event stream through fetch.
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  const put = (body: unknown) =>
    fetch(`${address}/__control/car-box`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('plays the first car of the fleet until told another', async () => {
    const first = (await (await fetch(`${address}/__control/car-box`)).json()) as {
      orders: { name: string };
    };
    expect(first.orders.name).toBe('TVK-51K89819');
    const changed = (await (await put({ carSku: 'TVK-HCM-002', bluetooth: 'off' })).json()) as {
      orders: { name: string; bluetooth: string; commands: { lock: string } };
    };
    expect(changed.orders).toMatchObject({ name: 'TVK-51K97738', bluetooth: 'off' });
    // The payload is checked as well as the name because both are taken from the same fleet car
    // and must change together.
    expect(changed.orders.commands.lock).toBe('7e01b8089479061a41f0496b9f18f041');
  });

  const box = async () =>
    ((await (await fetch(`${address}/__control/car-box`)).json()) as { orders: { name: string } }).orders;
  const book = (carSku: string) =>
    fetch(`${address}/__control/bookings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: '0912345678', car_sku: carSku }),
    });

  it('plays the car of the newest booking, unless a car was set for it', async () => {
    await book('TVK-HCM-002');
    expect((await box()).name).toBe('TVK-51K97738');
    // This body names neither a car nor a box name, so the box still follows bookings. The next
    // booking replaces only name and commands, which is why bluetooth stays off.
    await put({ bluetooth: 'off' });
    await book('TVK-HCM-001');
    expect(await box()).toMatchObject({ name: 'TVK-51K89819', bluetooth: 'off' });
    await put({ carSku: 'TVK-HCM-002' });
    await book('TVK-HCM-001');
    expect((await box()).name).toBe('TVK-51K97738');
    // The reset drops the chosen car along with the orders. The default is the first car again, so
    // seeing the second one below proves that the booking moved the box.
    await fetch(`${address}/__control/reset`, { method: 'POST' });
    await book('TVK-HCM-002');
    expect((await box()).name).toBe('TVK-51K97738');
  });

  // The first three bodies fail validation with 400, while the unknown car passes it and gets 404
  // from the fleet lookup. 256 is one above the largest byte.
  it.each<[string, unknown]>([
    ['a status that is not bytes', { status: [256] }],
    ['an unknown behaviour', { onCommand: 'explode' }],
    ['an unknown permission answer', { permission: 'maybe' }],
    ['a car outside the fleet', { carSku: 'NOPE' }],
  ])('refuses %s', async (_label, body) => {
    expect((await put(body)).ok).toBe(false);
  });

  /** The box's events as the running page hears them, one at a time; `stop` ends the stream. */
  const listen = async () => {
    const controller = new AbortController();
    const events = await fetch(`${address}/__control/car-box/events`, { signal: controller.signal });
    const reader = (events.body as ReadableStream<Uint8Array>).getReader();
    // One read is taken as one whole event, so a test should read each event before causing the
    // next: two in one chunk would not parse. The blank line that ends an event is whitespace to
    // JSON.parse.
    const next = async () =>
      JSON.parse(new TextDecoder().decode((await reader.read()).value).replace(/^data: /, '')) as {
        kind: string;
        orders?: Record<string, unknown>;
      };
    return { next, stop: () => controller.abort() };
  };

  it('sends the running page its orders at once and on every change, and the defaults again on reset', async () => {
    const { next, stop } = await listen();
    expect(await next()).toMatchObject({ kind: 'orders', orders: { present: true } });
    await put({ present: false });
    expect(await next()).toMatchObject({ kind: 'orders', orders: { present: false } });
    await fetch(`${address}/__control/car-box/disconnect`, { method: 'POST' });
    expect(await next()).toEqual({ kind: 'disconnect' });
    // The open stream survives the reset, and the server sends it the new defaults without a
    // reconnect.
    await fetch(`${address}/__control/reset`, { method: 'POST' });
    expect(await next()).toMatchObject({ kind: 'orders', orders: { present: true } });
    stop();
  });

  it('passes on to the box only what a change carries, so a status the box reached itself stays', async () => {
    const { next, stop } = await listen();
    try {
      expect((await next()).orders).toHaveProperty('status');

      await put({ present: false });
      // toEqual refuses extra keys, so sending the whole set of orders here would fail.
      expect(await next()).toEqual({ kind: 'orders', orders: { present: false } });
      await put({ onCommand: 'silence', permission: 'denied' });
      expect(await next()).toEqual({
        kind: 'orders',
        orders: { onCommand: 'silence', permission: 'denied' },
      });
      await put({ carSku: 'TVK-HCM-002' });
      expect(await next()).toEqual({
        kind: 'orders',
        orders: {
          name: 'TVK-51K97738',
          commands: expect.objectContaining({ lock: '7e01b8089479061a41f0496b9f18f041' }),
        },
      });
      // A car was chosen just before, so this booking sends no event. If it did, the next read
      // would get name and commands without the status.
      await book('TVK-HCM-001');
      await put({ carSku: 'TVK-HCM-001', status: [0x01] });
      expect((await next()).orders).toEqual({
        name: 'TVK-51K89819',
        commands: expect.any(Object),
        status: [0x01],
      });
      // What the server holds is still the whole set, for the console and a page that connects later.
      expect(await box()).toMatchObject({
        name: 'TVK-51K89819',
        present: false,
        onCommand: 'silence',
        status: [1],
      });
    } finally {
      // An open stream would hold the server's close.
      stop();
    }
  });
});
