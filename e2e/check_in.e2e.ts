import type { APIRequestContext, Page } from '@playwright/test';
import { expect, seedSignedInRenter, test } from './fixtures';

/**
 * The booking is made for this number and the same number is signed in, which is what ties the two
 * together.
 */
const PHONE = '0912345678';
const CAR_SKU = 'TVK-HCM-001';

/** The renter's booking with the rent paid, so the check-in is its next step; opened over the main screen. */
async function startAtCheckIn(
  page: Page,
  request: APIRequestContext,
  url: string,
  hostPhotos?: Record<string, string[]>,
): Promise<string> {
  const made = await request.post(`${url}/__control/bookings`, {
    data: { phone_number: PHONE, car_sku: CAR_SKU, step: 'rent-paid' },
  });
  // A refused seed stops the test here instead of surfacing later as a screen that never appears.
  expect(made.ok()).toBe(true);
  const bookingId = ((await made.json()) as { booking: { booking_id: string } }).booking.booking_id;
  if (hostPhotos) {
    const set = await request.put(`${url}/__control/bookings/${bookingId}/host-photos`, {
      data: { groups: hostPhotos },
    });
    expect(set.ok()).toBe(true);
  }
  await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
  // The wait is set up before the page loads. Set up after `goto`, it could miss an answer that
  // had already come and hang until the timeout.
  const booking = page.waitForResponse((answer) => answer.url().includes('/get-booking'));
  await page.goto('/');
  await booking;
  // The function runs inside the page and can't see the test's variables, so the ids go in as its
  // argument. If the hook is absent, the optional calls do nothing and the text expected next is
  // what fails.
  await page.evaluate((opening) => window.tovrikStandIn?.openCheckIn?.(opening), {
    bookingId,
    carSku: CAR_SKU,
  });
  await expect(checkIn(page).getByText('Kiểm tra bên ngoài xe')).toBeVisible();
  return bookingId;
}

/**
 * A locator looks the element up again at each use, so the same expression serves to see the
 * screen open and to see it gone.
 */
const checkIn = (page: Page) => page.locator('[data-route="check_in_screen"]');

/**
 * Reads the server's own record rather than the screen. After a tap it has to be polled, since the
 * report may still be on its way.
 */
async function isCheckedIn(request: APIRequestContext, url: string, bookingId: string): Promise<boolean> {
  const answer = await request.get(`${url}/__control/bookings/${bookingId}`);
  return ((await answer.json()) as { booking: { is_checkin: boolean } }).booking.is_checkin;
}

/** Takes the first guided shot and saves the screen with the rest missing. */
async function saveOnePhoto(page: Page, route: string, firstSlot: string) {
  const photos = page.locator(`[data-route="${route}"]`);
  const slot = photos.getByRole('button', { name: firstSlot });
  await slot.click();
  // Saving waits until the picture is shown in its slot, so the shot is taken in before the screen
  // is asked to close.
  await expect(slot.locator('[data-image-state="shown"]')).toBeVisible({ timeout: 15_000 });
  await photos.getByRole('button', { name: 'Lưu' }).click();
  // With shots missing, saving asks for a confirmation first. Its button is looked up on the whole
  // page, not inside the photo screen.
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(photos).toHaveCount(0);
}

test.describe('the check-in', () => {
  test("with the host's photos both boxes report the check-in, and the car control takes its place", async ({
    page,
    request,
    standIn,
  }) => {
    const bookingId = await startAtCheckIn(page, request, standIn.url);
    const screen = checkIn(page);
    await expect(screen.getByText('Hình trầy xước chủ xe cung cấp')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Xem tất cả' })).toBeVisible();
    const next = screen.getByRole('button', { name: 'Tiếp tục' });
    // Neither box is ticked yet; the button opens up after both.
    await expect(next).toBeDisabled();

    await screen.getByText('Tình trạng trầy xước giống như hình trên').click();
    await screen.getByText('Tình trạng vệ sinh xe giống như hình trên').click();
    await expect(next).toBeEnabled();
    // Listening starts before the tap, so a report sent at once is still caught.
    const report = page.waitForRequest(
      (call) => call.url().includes('/update-status-booking') && call.method() === 'PUT',
    );
    await next.click();
    // The whole body is compared, so an additional field would fail the test as well as a wrong
    // id.
    expect((await report).postDataJSON()).toEqual({ id: bookingId, isCheckin: true });

    await expect(page.locator('[data-route="car_control_screen"]')).toBeVisible();
    await expect(checkIn(page)).toHaveCount(0);
    await expect.poll(() => isCheckedIn(request, standIn.url, bookingId)).toBe(true);
  });

  test('without host photos the scratch and cleaning screens are the way through', async ({
    page,
    request,
    standIn,
  }) => {
    const bookingId = await startAtCheckIn(page, request, standIn.url, {});
    const screen = checkIn(page);
    await expect(screen.getByText('Chụp bổ sung thêm tình trạng của xe')).toBeVisible();
    // The boxes compare the car with the host's pictures, so without pictures they must not be
    // offered.
    await expect(screen.getByText('Tình trạng trầy xước giống như hình trên')).toHaveCount(0);
    const next = screen.getByRole('button', { name: 'Tiếp tục' });

    await screen.getByRole('button', { name: /Bổ sung hình vết xước/ }).click();
    await expect(page.locator('[data-route="car_scratched_image_screen"]')).toBeVisible();
    await saveOnePhoto(page, 'car_scratched_image_screen', '1. Bánh trước bên tài cách 1 bước');
    await expect(screen.getByRole('button', { name: /Bổ sung hình vết xước/ })).toHaveAttribute(
      'data-done',
      'true',
    );
    // One of the two photo screens is done and the button stays shut: scratches alone are not
    // enough.
    await expect(next).toBeDisabled();

    await screen.getByRole('button', { name: /Bổ sung hình vệ sinh xe/ }).click();
    await saveOnePhoto(page, 'car_cleaning_image_screen', '1. Cản trước cách 3 bước');
    await expect(next).toBeEnabled();
    await next.click();

    await expect(page.locator('[data-route="car_control_screen"]')).toBeVisible();
    await expect.poll(() => isCheckedIn(request, standIn.url, bookingId)).toBe(true);
  });

  test('back while a slow server takes the check-in: the next photo still goes at once, and a start offers the extra photos', async ({
    page,
    request,
    standIn,
  }) => {
    // The longest waits below, 10 s for the check-in, 15 s for the picture and 10 s for the
    // upload, already add up to 35 s.
    test.setTimeout(60_000);
    const bookingId = await startAtCheckIn(page, request, standIn.url);
    const screen = checkIn(page);
    await screen.getByText('Tình trạng trầy xước giống như hình trên').click();
    await screen.getByText('Tình trạng vệ sinh xe giống như hình trên').click();
    // The delay is queued before the tap so that it meets this report. Its 3 s leave time to go
    // back while the answer is still outstanding.
    const slow = await request.post(`${standIn.url}/__control/next`, {
      data: { kind: 'delay', ms: 3_000, path: 'update-status-booking' },
    });
    expect(slow.ok()).toBe(true);
    await screen.getByRole('button', { name: 'Tiếp tục' }).click();
    // Seeing the overlay first makes sure that going back interrupts a check-in already under way.
    await expect(page.getByText('Đang hoàn tất thủ tục')).toBeVisible();
    await page.goBack();
    await expect(checkIn(page)).toHaveCount(0);
    await expect.poll(() => isCheckedIn(request, standIn.url, bookingId), { timeout: 10_000 }).toBe(true);
    // Leaving the screen must not strand the overlay: it has to be gone once the server has taken
    // the check-in.
    await expect(page.getByText('Đang hoàn tất thủ tục')).toHaveCount(0);

    // Without a restart: the trip is under way, and a photo of it reaches the server at once.
    const control = page.locator('[data-route="car_control_screen"]');
    const bottomBar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
    await bottomBar.getByRole('button', { name: 'Điều khiển' }).click();
    await control.getByRole('button', { name: 'Bổ sung hình' }).click();
    await page
      .locator('[data-route="additional_car_image_screen"]')
      .getByRole('button', { name: 'Chụp hình cốp xe' })
      .click();
    const trunk = page.locator('[data-route="car_trunk_image_screen"]');
    await trunk.getByRole('button', { name: 'Tải ảnh lên' }).click();
    await expect(trunk.getByText('Chụp ảnh khác')).toBeVisible({ timeout: 15_000 });
    const uploads = async () =>
      (await standIn.requests()).filter((call) => call.path === '/api/upload-image').length;
    await expect.poll(uploads, { timeout: 10_000 }).toBe(1);

    // A start later: the first check-in time was kept, so the extra photos are still open.
    await page.goto('/');
    await bottomBar.getByRole('button', { name: 'Điều khiển' }).click();
    await expect(control.getByRole('button', { name: 'Bổ sung hình' })).toBeEnabled();
  });
});

test.describe('the check-in while the booking could not be read', () => {
  test("tells the server's failure of that read, not the connection text, and reports nothing", async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(60_000);
    const made = await request.post(`${standIn.url}/__control/bookings`, {
      data: { phone_number: PHONE, car_sku: CAR_SKU, step: 'rent-paid' },
    });
    const bookingId = ((await made.json()) as { booking: { booking_id: string } }).booking.booking_id;
    await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
    // Requests are cut off before the page loads, so the first read of the booking fails as a
    // connection error and not as an answer from the server.
    await page.route('**/api/**', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('Kết nối mạng không ổn định, kiểm tra và thử lại!').first()).toBeVisible({
      timeout: 15_000,
    });

    // The network comes back to a server that fails the booking, also at a read half a minute on.
    for (let rule = 0; rule < 2; rule += 1) {
      const queued = await request.post(`${standIn.url}/__control/next`, {
        data: {
          kind: 'fail',
          status: 500,
          path: 'get-booking',
          body: { error: { status: 500, message: 'Máy chủ bận' } },
        },
      });
      expect(queued.ok()).toBe(true);
    }
    await page.unroute('**/api/**');
    // Lifting the route block gives the page no signal by itself. Going offline and back online
    // does, and it comes after the block is lifted so that the new read reaches the queued
    // failure.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    const told = page.getByText('Máy chủ bận');
    await expect(told).toBeVisible({ timeout: 15_000 });
    // A snack bar with the text just shown would be dropped; the next one waits for it to go.
    await expect(told).toHaveCount(0, { timeout: 10_000 });

    await page.evaluate((opening) => window.tovrikStandIn?.openCheckIn?.(opening), {
      bookingId,
      carSku: CAR_SKU,
    });
    const screen = checkIn(page);
    await screen.getByText('Tình trạng trầy xước giống như hình trên').click();
    await screen.getByText('Tình trạng vệ sinh xe giống như hình trên').click();
    await screen.getByRole('button', { name: 'Tiếp tục' }).click();
    // The earlier message had gone, so this one comes from the tap on the button.
    await expect(told).toBeVisible();
    await expect(page.getByText('Kết nối mạng không ổn định, kiểm tra và thử lại!')).toHaveCount(0);
    // The filter goes by path with no regard to method, so any kind of status update would show up
    // here.
    const reports = (await standIn.requests()).filter((call) => call.path === '/api/update-status-booking');
    expect(reports).toEqual([]);
    expect(await isCheckedIn(request, standIn.url, bookingId)).toBe(false);
  });
});
