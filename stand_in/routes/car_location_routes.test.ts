// @vitest-environment node
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../server.ts';

describe('stand-in car positions and map tiles', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await buildStandIn();
  });
  // The tests share one server, so orders left by an earlier test must be cleared first.
  beforeEach(() => standIn.state.reset());
  afterAll(() => standIn.app.close());

  const position = async (id = '101') => {
    const answer = await standIn.app.inject({
      method: 'GET',
      url: `/api/car-location?id=${id}`,
      headers: { authorization: 'Bearer t' },
    });
    return { status: answer.statusCode, body: answer.json() as Record<string, unknown> };
  };
  const order = (payload: Record<string, unknown>) =>
    standIn.app.inject({ method: 'PUT', url: '/__control/car-location', payload });

  it('answers a car near its station by default', async () => {
    const { status, body } = await position();
    expect(status).toBe(200);
    const data = body['data'] as { lat: number; lng: number };
    // The drift is at most 0.002 degrees on each axis, so this bound holds at whatever moment the
    // test runs.
    expect(Math.abs(data.lat - 10.7769)).toBeLessThan(0.003);
    expect(Math.abs(data.lng - 106.7009)).toBeLessThan(0.003);
  });

  it.each([
    ['position', { lat: 10.8, lng: 106.65 }],
    ['none', null],
    ['one-coordinate', { lat: 10.8, lng: null }],
  ])('answers as ordered: %s', async (answer, data) => {
    // All three cases send the same position, so the answer kind alone makes the difference:
    // `none` hides it and `one-coordinate` keeps only its latitude.
    expect((await order({ answer, position: { lat: 10.8, lng: 106.65 } })).statusCode).toBe(200);
    expect((await position()).body['data']).toEqual(data);
  });

  it('keeps an order until the reset', async () => {
    await order({ answer: 'none' });
    // This answer is thrown away on purpose: the next one shows that an order is not used up by
    // being answered.
    await position();
    expect((await position()).body['data']).toBeNull();
    standIn.state.reset();
    // Back to the drift, whose value depends on the clock, so only the types are checked.
    expect((await position()).body['data']).toMatchObject({
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
  });

  it.each([
    [{ answer: 'maybe' }, /answer must be one of/],
    [{ position: { lat: '10.8', lng: 106.6 } }, /position must have/],
  ])('refuses the order %j', async (payload, error) => {
    // The text '10.8' is refused although it looks like a number, since coordinates are not
    // converted.
    const answer = await order(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ error: string }>().error).toMatch(error);
  });

  it('answers 404 for a car that is not in the fleet', async () => {
    expect((await position('999')).status).toBe(404);
  });

  it('draws map tiles as 256-pixel PNGs and refuses tiles outside the world', async () => {
    // Zoom 13 has columns and rows 0 to 8191, so this tile lies inside the world.
    const tile = await standIn.app.inject({ method: 'GET', url: '/stand-in-map/tiles/13/6524/3848.png' });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    const picture = PNG.sync.read(tile.rawPayload);
    expect([picture.width, picture.height]).toEqual([256, 256]);
    // Zoom 2 has columns 0 to 3, so 4 is one past the edge. The others are a zoom deeper than is
    // served and one that is no number.
    for (const url of [
      '/stand-in-map/tiles/2/4/0.png',
      '/stand-in-map/tiles/21/0/0.png',
      '/stand-in-map/tiles/a/0/0.png',
    ]) {
      expect((await standIn.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
