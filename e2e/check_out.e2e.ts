import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, seedSignedInRenter, test } from './fixtures';
import {
  CLEANING_SHOTS,
  LAST_CHECKS,
  OUTSIDE_SHOTS,
  photographAndSave,
  photographBoxes,
  saveParkingPlace,
} from './trip_photos';

const PHONE = '0912345678';
const CAR_SKU = 'TVK-HCM-001';
/** The car as the trip leaves it before the return. */
const UNLOCKED = [0x01];

/**
 * Whatever is in `orders` is sent beside the car's SKU, so the same helper sets the box's status
 * in one place and the commands it accepts in another.
 */
async function orderCarBox(request: APIRequestContext, url: string, orders: Record<string, unknown>) {
  const answer = await request.put(`${url}/__control/car-box`, { data: { carSku: CAR_SKU, ...orders } });
  expect(answer.ok()).toBe(true);
}

/**
 * Gives the command names in the order the box lists them. Tests compare the whole list, so a
 * repeated lock fails just as a missing one does.
 */
async function writtenCommands(request: APIRequestContext, url: string): Promise<string[]> {
  const box = (await (await request.get(`${url}/__control/car-box`)).json()) as {
    writes: { command: string }[];
  };
  return box.writes.map((write) => write.command);
}

/** The renter's booking, picked up already, and the car control screen connected to its box. */
async function openCarControlOnTrip(page: Page, request: APIRequestContext, url: string): Promise<string> {
  const made = await request.post(`${url}/__control/bookings`, {
    data: { phone_number: PHONE, car_sku: CAR_SKU },
  });
  expect(made.ok()).toBe(true);
  const bookingId = ((await made.json()) as { booking: { booking_id: string } }).booking.booking_id;
  // The booking is created first and then moved on to the picked-up step, so the app finds a trip
  // already under way when it starts.
  const stepped = await request.put(`${url}/__control/bookings/${bookingId}/step`, {
    data: { step: 'checked-in' },
  });
  expect(stepped.ok()).toBe(true);

  await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
  const booking = page.waitForResponse((answer) => answer.url().includes('/get-booking'));
  await page.goto('/');
  await booking;
  await page
    .getByRole('navigation', { name: 'Thanh điều hướng' })
    .getByRole('button', { name: 'Điều khiển' })
    .click();
  const carControl = page.locator('[data-route="car_control_screen"]');
  // Waiting for the unlocked text shows that the box's status has reached the screen. Callers
  // therefore order that status from the box before they come here.
  await expect(carControl.getByTestId('car-control-status')).toHaveText('Xe mở khóa', { timeout: 15_000 });
  return bookingId;
}

/** The car control screen on a trip with the unlocked car, the return's photos saved already. */
async function openCarControlWithPhotosTaken(page: Page, request: APIRequestContext, url: string) {
  await orderCarBox(request, url, { status: UNLOCKED });
  await openCarControlOnTrip(page, request, url);
  // The hook belongs to the loaded page, so this has to follow the opening; a page load afterwards
  // would start with a new `window`.
  await page.evaluate(() => window.tovrikStandIn?.recordCheckOutPhotos?.());
}

const checkOut = (page: Page) => page.locator('[data-route="check_out_screen"]');

async function takeReturnPhotos(page: Page) {
  const steps = checkOut(page);
  await steps.getByRole('button', { name: 'Chụp hình mức xăng và thẻ xe' }).click();
  const fuel = page.locator('[data-route="car_fuel_and_card_image_screen"]');
  await photographBoxes(fuel, 2);
  await fuel.getByRole('button', { name: 'Lưu' }).click();
  // The photo screen must be gone before the next step is tapped on the return screen beneath it.
  await expect(fuel).toHaveCount(0);

  const next = steps.getByRole('button', { name: 'Tiếp tục' });
  await steps.getByRole('button', { name: 'Chụp hình ngoài xe' }).click();
  await photographAndSave(page, 'car_scratched_image_screen', OUTSIDE_SHOTS);
  await steps.getByRole('button', { name: 'Chụp vệ sinh ngoài xe' }).click();
  await photographAndSave(page, 'car_cleaning_image_screen', CLEANING_SHOTS);
  // The interior is not asked for, but the parking place is.
  await expect(next).toBeDisabled();

  await steps.getByRole('button', { name: 'Chụp hình chỗ đậu xe' }).click();
  const parking = page.locator('[data-route="car_parking_image_screen"]');
  await parking.getByRole('button', { name: 'Tải ảnh lên' }).click();
  // The parking picture has to be in before the place is saved; the changed button text is the
  // sign of it.
  await expect(parking.getByText('Chụp ảnh khác')).toBeVisible({ timeout: 15_000 });
  await saveParkingPlace(page, parking);

  await expect(next).toBeEnabled();
  await next.click();
  await expect(steps.getByText('Kiểm tra lần cuối')).toBeVisible();
}

/**
 * Ticks the points one after another, each tap finishing before the next. The lock button stays
 * disabled until this has been done.
 */
async function tickLastCheck(page: Page) {
  for (const point of LAST_CHECKS) await checkOut(page).getByText(point).click();
}

/** "Trả xe thuê" on a car control screen whose photos are saved: the return opens at its last check. */
async function lockAtLastCheck(page: Page, carControl: Locator | Page = page) {
  await carControl.getByRole('button', { name: 'Trả xe thuê' }).click();
  await expect(checkOut(page).getByText('Kiểm tra lần cuối')).toBeVisible();
  await tickLastCheck(page);
  // The accent here sits on the "a", while the car control screen's own button is written "Khóa
  // xe". The two strings differ, so neither name finds the other button.
  await checkOut(page).getByRole('button', { name: 'Khoá xe' }).click();
}

/**
 * The dialog comes up after the box has answered the lock, hence the long wait. A failed lock
 * brings no dialog, so this helper suits successful locks alone.
 */
async function confirmLocked(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Xác nhận đã kiểm tra' }).click();
}

test.describe('the return of the car', () => {
  test('from the car control screen through the photos, the five checks and the lock to the main screen', async ({
    page,
    request,
    standIn,
  }) => {
    // Every photo of the return is taken through the screens here, which needs far more time than
    // the tests that have them recorded.
    test.setTimeout(180_000);
    await orderCarBox(request, standIn.url, { status: UNLOCKED });
    const bookingId = await openCarControlOnTrip(page, request, standIn.url);

    await page.getByRole('button', { name: 'Trả xe thuê' }).click();
    await expect(checkOut(page)).toBeVisible();
    await expect(checkOut(page).getByText('Kiểm tra lại xe')).toBeVisible();
    await takeReturnPhotos(page);

    const lock = checkOut(page).getByRole('button', { name: 'Khoá xe' });
    await expect(lock).toBeDisabled();
    await tickLastCheck(page);
    await lock.click();
    await expect(page.getByText('Đang khóa xe').last()).toBeVisible();
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('1. Tất cả các cửa xe đã được khóa chặt.');
    // Checked before the confirmation, so the lock is known to have been written once by the time
    // the renter is asked to look at the car.
    expect(await writtenCommands(request, standIn.url)).toEqual(['lock']);

    await dialog.getByRole('button', { name: 'Xác nhận đã kiểm tra' }).click();
    await expect(checkOut(page).getByText('Thủ tục trả xe hoàn tất')).toBeVisible({ timeout: 15_000 });
    const updates = (await standIn.requests()).filter((call) => call.path === '/api/update-status-booking');
    // Comparing the list of methods proves two things at once: a single update was sent, and it
    // was a PUT.
    expect(updates.map((call) => call.method)).toEqual(['PUT']);
    const returned = (await (await request.get(`${standIn.url}/__control/bookings/${bookingId}`)).json()) as {
      booking: { is_checkout: boolean };
    };
    expect(returned.booking.is_checkout).toBe(true);

    await checkOut(page).getByRole('button', { name: 'Hoàn tất' }).click();
    await expect(checkOut(page)).toHaveCount(0);
    // Finishing closes the car control screen under the return as well, so the renter doesn't land
    // on controls for a car already handed back.
    await expect(page.locator('[data-route="car_control_screen"]')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
  });

  test('a second car control closed over the first leaves it hearing its lock, and the return still locks', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await openCarControlWithPhotosTaken(page, request, standIn.url);
    const carControls = page.locator('[data-route="car_control_screen"]');

    await page.getByRole('button', { name: 'Chi tiết đơn thuê' }).click();
    // The status card opens another car control screen on top while the first stays in the page,
    // which makes the count 2.
    await page.getByTestId('booking-status-card').click();
    await expect(carControls).toHaveCount(2);
    // The upper screen must have its own connection to the box before it is closed; otherwise
    // closing it would put nothing of the first screen's listening to the test.
    await expect(carControls.last().getByTestId('car-control-status')).toHaveText('Xe mở khóa', {
      timeout: 15_000,
    });
    await page.goBack();
    await expect(carControls).toHaveCount(1);

    const first = carControls.first();
    await first.getByRole('button', { name: 'Khóa xe' }).click();
    // Well before the 15 s after which a lock without an answer counts as failed.
    await expect(first.getByTestId('car-control-status')).toHaveText('Xe đóng khóa', { timeout: 5_000 });
    await expect(page.getByText('Khóa xe không thành công, bạn thử lại nhé')).toHaveCount(0);

    await lockAtLastCheck(page, first);
    await confirmLocked(page);
    await expect(checkOut(page).getByText('Thủ tục trả xe hoàn tất')).toBeVisible({ timeout: 15_000 });
    // One lock comes from the car control screen and one from the return, which sends its own
    // although the car is locked already.
    expect(await writtenCommands(request, standIn.url)).toEqual(['lock', 'lock']);
  });

  test('a box answering the failure status ends the overlay with the error, and nothing is sent', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(60_000);
    await openCarControlWithPhotosTaken(page, request, standIn.url);
    // The box takes no payload of this car: it answers "command not found".
    await orderCarBox(request, standIn.url, {
      commands: { lock: 'not-this-car', unlock: 'not-this-car-either' },
    });

    await lockAtLastCheck(page);
    await expect(page.getByText('[404] Khóa/mở xe bị lỗi. Hãy thử lại lần nữa!')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Đang khóa xe')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Thông báo' })).toHaveCount(0);
    // The button is usable again with the ticks still in place, so the renter can try once more
    // without repeating the checks.
    await expect(checkOut(page).getByRole('button', { name: 'Khoá xe' })).toBeEnabled();
    const updates = (await standIn.requests()).filter((call) => call.path === '/api/update-status-booking');
    expect(updates).toEqual([]);
  });
});

test.describe('the return when the phone cannot clear all of the trip at once', () => {
  const stored = (page: Page, key: string) =>
    page.evaluate((name) => localStorage.getItem(`stand-in-secure-storage:${name}`), key);

  test('says so and keeps the return open, clears the rest, and finishes on the next "Khoá xe"', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await openCarControlWithPhotosTaken(page, request, standIn.url);
    // Both values must exist before the return. Otherwise finding one of them gone later would
    // prove nothing.
    await expect.poll(() => stored(page, 'flag_booking_step')).not.toBeNull();
    await expect.poll(() => stored(page, 'last_trip_step')).toContain('onTrip');
    // The keystore refuses the first removal of the step flags, as a locked one does.
    await page.evaluate(() => {
      // The original method is kept and called for everything else. The first removal of a key
      // ending in `flag_booking_step` throws and sets `refused`, so the second removal of the same
      // key goes through. The change lives in this page and would be lost on a reload.
      const remove = Storage.prototype.removeItem;
      let refused = false;
      Storage.prototype.removeItem = function (this: Storage, key: string) {
        if (!refused && key.endsWith('flag_booking_step')) {
          refused = true;
          throw new Error('keystore locked');
        }
        remove.call(this, key);
      };
    });

    await lockAtLastCheck(page);
    await confirmLocked(page);

    await expect(page.getByText('Có chút vấn đề, thử lại bạn nhé')).toBeVisible({ timeout: 15_000 });
    await expect(checkOut(page).getByText('Kiểm tra lần cuối')).toBeVisible();
    await expect(checkOut(page).getByText('Thủ tục trả xe hoàn tất')).toHaveCount(0);
    expect(await stored(page, 'flag_booking_step')).not.toBeNull();
    // The refused key is still there but the other is gone: one failed removal must not keep the
    // rest from being cleared.
    expect(await stored(page, 'last_trip_step')).toBeNull();

    // The second try needs no new ticks and no confirmation dialog; it goes straight to the
    // finished step.
    await checkOut(page).getByRole('button', { name: 'Khoá xe' }).click();
    await expect(checkOut(page).getByText('Thủ tục trả xe hoàn tất')).toBeVisible({ timeout: 15_000 });
    expect(await stored(page, 'flag_booking_step')).toBeNull();
    // Two taps, one lock: the retry clears what was left without writing to the box again.
    expect(await writtenCommands(request, standIn.url)).toEqual(['lock']);
    const updates = (await standIn.requests()).filter((call) => call.path === '/api/update-status-booking');
    // Counted over both tries, the server hears of the return once.
    expect(updates).toHaveLength(1);
  });
});
