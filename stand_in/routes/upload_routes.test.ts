// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../server.ts';

// Each test builds its own server, so bookings and uploads from one test cannot add to the counts
// of another.
describe("the count of a trip's photos", () => {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await buildStandIn();
  });
  afterEach(async () => {
    await standIn.app.close();
  });

  const book = async () => {
    const made = await standIn.app.inject({
      method: 'POST',
      url: '/__control/bookings',
      payload: { phone_number: '0912345678', step: 'checked-in' },
    });
    return (made.json() as { booking: { booking_id: string } }).booking.booking_id;
  };

  // Sends a form like the app's, with one of the two kind fields set. With photos at 0 the form
  // holds text fields only, which is how the refused case is made. The bytes 0xff 0xd8 open a
  // JPEG, and the third differs by photo.
  const upload = (bookingId: string, photos: number, kind: 'is_checkin' | 'is_checkout') => {
    const form = new FormData();
    for (let photo = 0; photo < photos; photo += 1) {
      form.append(
        'files',
        new Blob([new Uint8Array([0xff, 0xd8, photo])], { type: 'image/jpeg' }),
        `${photo}.jpg`,
      );
    }
    form.append('car_sku', 'TVK-HCM-001');
    form.append('booking_id', bookingId);
    form.append(kind, 'true');
    return standIn.app.inject({
      method: 'POST',
      url: '/api/upload-image',
      headers: { authorization: 'Bearer t' },
      payload: form,
    });
  };

  it('counts the photos the server took for that booking only, by check-in and check-out', async () => {
    const trip = await book();
    const other = await book();
    expect((await upload(trip, 2, 'is_checkin')).statusCode).toBe(200);
    expect((await upload(trip, 1, 'is_checkout')).statusCode).toBe(200);
    expect((await upload(other, 3, 'is_checkin')).statusCode).toBe(200);
    // Refused: no photo in it.
    expect((await upload(trip, 0, 'is_checkout')).statusCode).toBe(422);

    // The trip has 2 + 1 = 3 photos in two accepted uploads. The other booking's 3 stay out, and
    // so does the empty upload, although the route records that one as well.
    const count = await standIn.app.inject({ method: 'GET', url: `/__control/bookings/${trip}/photos` });
    expect(count.json()).toEqual({ uploads: 2, photos: 3, checkIn: 2, checkOut: 1 });
  });
});
