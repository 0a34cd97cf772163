// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './server.ts';

describe('the stand-in push service', () => {
  let standIn: StandIn;
  let address: string;
  beforeEach(async () => {
    standIn = await buildStandIn();
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  it('hands out a token, or none once a test takes it away', async () => {
    expect(await (await fetch(`${address}/__control/push/token`)).json()).toEqual({
      token: 'stand-in-fcm-token',
    });
    await fetch(`${address}/__control/push/token`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: null }),
    });
    expect(await (await fetch(`${address}/__control/push/token`)).json()).toEqual({ token: null });
  });

  it('sends a message to a connected app as the cloud service wraps it', async () => {
    const controller = new AbortController();
    const events = await fetch(`${address}/__control/push/events`, { signal: controller.signal });
    const reader = (events.body as ReadableStream<Uint8Array>).getReader();
    await reader.read();
    const sent = await fetch(`${address}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'PAYMENT', booking_id: 'BK1', status: 'Paid', isDisplay: false }),
    });
    expect(await sent.json()).toEqual({ delivered: 1 });
    const chunk = new TextDecoder().decode((await reader.read()).value);
    const event = JSON.parse(chunk.replace(/^data: /, '')) as Record<string, unknown>;
    expect(event).toEqual({
      kind: 'foreground',
      message: {
        notification: { title: 'Rozezeror', body: 'Bạn có thông báo mới' },
        data: { type: 'PAYMENT', isDisplay: 'false', payload: '{"booking_id":"BK1","status":"Paid"}' },
      },
    });
    controller.abort();
  });
});
