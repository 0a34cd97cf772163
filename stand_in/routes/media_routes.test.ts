// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../server.ts';

describe('stand-in car photos', () => {
  let standIn: StandIn;
  // Each test builds its own server, and the hook below closes it even when the test fails.
  beforeEach(async () => {
    standIn = await buildStandIn();
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  it('serves a PNG the browser may not keep', async () => {
    const answer = await standIn.app.inject({ method: 'GET', url: '/api/media/cars/car_2.png' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('no-store');
    // A PNG file opens with the byte 0x89 and then the letters "PNG", hence the slice from 1 up to
    // 4.
    expect(answer.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('answers 404 for a photo it does not have, and a drop rule refuses the path', async () => {
    // Asked before the rule is queued, so this 404 comes from the photo route itself. The later
    // request names a photo that exists, so its 503 must come from the rule.
    expect((await standIn.app.inject({ method: 'GET', url: '/api/media/cars/car_9.png' })).statusCode).toBe(
      404,
    );
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/next',
      payload: { kind: 'fail', status: 503, path: 'media/' },
    });
    expect((await standIn.app.inject({ method: 'GET', url: '/api/media/cars/car_1.png' })).statusCode).toBe(
      503,
    );
  });
});
