// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './server.ts';

describe('stand-in booking controls', () => {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await buildStandIn();
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  const post = async (url: string, payload?: unknown) => {
    const answer = await standIn.app.inject({ method: 'POST', url, payload: payload as object });
    return { status: answer.statusCode, body: answer.json() as Record<string, unknown> };
  };

  it('makes a booking at a step and moves it on one step at a time, in order only', async () => {
    const made = await post('/__control/bookings', { phone_number: '0912345678', step: 'contract-signed' });
    expect(made.body['next_step']).toBe('rent-paid');
    const id = (made.body['booking'] as { booking_id: string }).booking_id;

    expect((await post(`/__control/bookings/${id}/checked-out`)).status).toBe(409);
    expect((await post(`/__control/bookings/${id}/rent-paid`)).body['next_step']).toBe('checked-in');
    expect((await post(`/__control/bookings/${id}/advance`)).body['next_step']).toBe('checked-out');
    expect((await post(`/__control/bookings/${id}/advance`)).body['next_step']).toBeNull();
    expect((await post(`/__control/bookings/${id}/advance`)).status).toBe(400);
  });

  it.each([
    ['before the check-in is refused', 'rent-paid', 409, false],
    ["after the check-in returns the car and ends the renter's current booking", 'checked-in', 200, true],
  ])('a check-out %s', async (_case, step, status, released) => {
    const made = await post('/__control/bookings', { phone_number: '0912345678', step });
    const id = (made.body['booking'] as { booking_id: string }).booking_id;
    const answer = await standIn.app.inject({
      method: 'PUT',
      url: '/api/update-status-booking',
      headers: { authorization: 'Bearer t' },
      payload: { id, isCheckout: true },
    });
    expect(answer.statusCode).toBe(status);
    const booking = await standIn.app.inject({ method: 'GET', url: `/__control/bookings/${id}` });
    expect(booking.json()).toMatchObject({ booking: { is_checkout: released } });
    const client = await standIn.app.inject({
      method: 'GET',
      url: '/api/clients?phone=0912345678',
      headers: { authorization: 'Bearer t' },
    });
    expect(client.json()).toMatchObject({
      data: [
        { attributes: released ? { current_booking: null, car: { data: null } } : { current_booking: id } },
      ],
    });
  });

  it.each([
    ['no host photos', {}, {}],
    ['an empty outside group', { outside: [] }, { outside: [] }],
    ['photos of its own', { outside: ['dent'] }, { outside: ['/__stand_in/image/dent.svg'] }],
  ])(
    'answers a booking set to %s with those, and other bookings with the fixture',
    async (_case, groups, shown) => {
      const photosOf = async (id: string) =>
        (
          await standIn.app.inject({
            method: 'GET',
            url: `/api/check-checkin-booking?booking_id=${id}`,
            headers: { authorization: 'Bearer t' },
          })
        ).json() as Record<string, string[]>;
      const idOf = async () =>
        (
          (await post('/__control/bookings', { phone_number: '0912345678' })).body['booking'] as {
            booking_id: string;
          }
        ).booking_id;
      const [set, other] = [await idOf(), await idOf()];
      const answer = await standIn.app.inject({
        method: 'PUT',
        url: `/__control/bookings/${set}/host-photos`,
        payload: { groups },
      });
      expect(answer.statusCode).toBe(200);
      expect(await photosOf(set)).toEqual(shown);
      expect((await photosOf(other))['outside']).toHaveLength(4);
    },
  );

  it('refuses host photos that are not lists of names', async () => {
    const id = (
      (await post('/__control/bookings', { phone_number: '0912345678' })).body['booking'] as {
        booking_id: string;
      }
    ).booking_id;
    const answer = await standIn.app.inject({
      method: 'PUT',
      url: `/__control/bookings/${id}/host-photos`,
      payload: { groups: { outside: 'dent' } },
    });
    expect(answer.statusCode).toBe(400);
  });

  it('forgets bookings, renter changes and uploads on reset', async () => {
    await post('/__control/bookings', { phone_number: '0912345678' });
    await post('/__control/clients/0912345678', { status: 'REJECT' });
    await post('/__control/reset');
    const list = await standIn.app.inject({ method: 'GET', url: '/__control/bookings' });
    expect(list.json()).toEqual({ bookings: [] });
    const client = await standIn.app.inject({
      method: 'GET',
      url: '/api/clients?phone=0912345678',
      headers: { authorization: 'Bearer t' },
    });
    expect(client.json()).toMatchObject({
      data: [{ attributes: { status: 'APPROVE', current_booking: null } }],
    });
  });

  it.each([
    ['a missing city', { user_city: undefined }, 'Thiếu user_city'],
    [
      'a return before the pick-up',
      { expected_to_return_at: '2025-05-31T02:00:00.000Z' },
      'Thời gian trả xe phải sau thời gian nhận xe',
    ],
    [
      'a delivery without an address',
      { delivery_option: 'Delivery to Customer' },
      'Vui lòng nhập địa chỉ giao xe',
    ],
  ])('refuses a booking with %s', async (_case, change, message) => {
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/api/bookings',
      headers: { authorization: 'Bearer t' },
      payload: {
        page: 0,
        limit: 10,
        data: {
          expected_pickup_at: '2025-06-01T02:00:00.000Z',
          expected_to_return_at: '2025-06-02T02:00:00.000Z',
          car_sku: 'TVK-HCM-001',
          phone_number: '0912345678',
          booking_type: 'app',
          delivery_option: 'Customer pick up',
          tag: 'v1',
          user_city: 'Hồ Chí Minh',
          ...change,
        },
      },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ error: { message } });
  });
});
