// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../server.ts';
import { busyBlocks, type FleetCar } from './car_catalogue.ts';

describe('stand-in car routes', () => {
  let standIn: StandIn;
  // One server is enough for the whole suite, as its tests only read.
  beforeAll(async () => {
    standIn = await buildStandIn();
  });
  afterAll(() => standIn.app.close());

  const get = async (url: string) => {
    const answer = await standIn.app.inject({ method: 'GET', url, headers: { authorization: 'Bearer t' } });
    return { status: answer.statusCode, body: answer.json() as Record<string, unknown> };
  };
  const city = encodeURIComponent('Hồ Chí Minh');

  it('sorts by distance from the given place by default, and keeps the busy cars to the first page', async () => {
    const car = standIn.state
      .fixture<FleetCar[]>('cars')
      .find((candidate) => candidate.sku === 'TVK-HCM-001')!;
    // Busy blocks move with today's date, so the period is taken from the block itself: one hour
    // from its start is sure to overlap it.
    const [block] = busyBlocks(car);
    const period = `startTime=${new Date(block!.start).toISOString()}&endTime=${new Date(block!.start + 3_600_000).toISOString()}`;
    const first = await get(`/api/v2/search?page=0&limit=10&${period}&city=${city}&lat=10.7769&lng=106.7009`);
    const distances = (first.body.car as { data: { distance: number }[] }).data.map(
      (entry) => entry.distance,
    );
    // `sort` works in place, so a copy is sorted; comparing against it checks the order without
    // fixing any distance.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(
      (first.body.carBusy as { data: { car_sku: string }[] }).data.map((entry) => entry.car_sku),
    ).toContain('TVK-HCM-001');
    // The period is the same as before, so the car is still busy and the empty list can only come
    // from the page number.
    const next = await get(`/api/v2/search?page=1&limit=10&${period}&city=${city}`);
    expect((next.body.carBusy as { data: unknown[] }).data).toEqual([]);
  });

  it('narrows by area keyword and seat class', async () => {
    const { body } = await get(
      `/api/v2/search?page=0&limit=10&startTime&endTime&city=${city}&size[0]=SUV5&keyword[0]=${encodeURIComponent('Quận 1')}`,
    );
    const cars = (body.car as { data: { size: string; short_location: string }[] }).data;
    // `every` is true for an empty list, so without this check a search that finds nothing would
    // pass.
    expect(cars.length).toBeGreaterThan(0);
    // The comma keeps out districts such as "Quận 10", which begin with the same text.
    expect(cars.every((entry) => entry.size === 'SUV5' && entry.short_location.startsWith('Quận 1,'))).toBe(
      true,
    );
  });

  it.each<[string, string, number, number]>([
    // Toyota Vios TVK-HCM-002: 650 000 a day, 4 h 292 500 → 290 000, 8 h 420 000, no discount.
    ['one day and four hours, on weekdays', '2027-01-05T02:00:00.000Z', 28, 650_000 + 290_000],
    ['twelve hours on a Saturday', '2027-01-09T01:00:00.000Z', 12, 520_000 + 100_000],
  ])('prices %s', async (_case, start, hours, price) => {
    // The first case runs from Tuesday 09:00 to Wednesday 13:00 in Vietnam and touches no weekend
    // day. The second runs from 08:00 to 20:00 on one Saturday, so the 100 000 surcharge is added
    // once.
    const end = new Date(Date.parse(start) + hours * 3_600_000).toISOString();
    const { status, body } = await get(
      `/api/booking-info?page=0&limit=10&expected_pickup_at=${start}&expected_to_return_at=${end}&car_sku=TVK-HCM-002&delivery_option=${encodeURIComponent('Customer pick up')}`,
    );
    expect(status).toBe(200);
    // With no discount and no delivery fee, VAT is a plain tenth of the price: 94 000 and 62 000
    // in the two cases.
    expect(body).toMatchObject({ price, discount: 0, delivery_fee_amount_to_customer: 0, vat: price / 10 });
  });

  it('serves a picture for each photo of a car and nothing past its last', async () => {
    // Number 3 is this car's last photo, so 4 below is the first number that must fail.
    const photo = await standIn.app.inject({ method: 'GET', url: '/stand-in-photos/cars/TVK-HCM-002/3.png' });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // A PNG starts with one byte outside ASCII followed by these three letters, hence the range
    // from 1 to 4.
    expect(photo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(
      (await standIn.app.inject({ method: 'GET', url: '/stand-in-photos/cars/TVK-HCM-002/4.png' }))
        .statusCode,
    ).toBe(404);
  });
});
