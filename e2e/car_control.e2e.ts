import type { APIRequestContext, Page } from '@playwright/test';
import { expect, seedSignedInRenter, test } from './fixtures';

const PHONE = '0912345678';
const CAR_SKU = 'TVK-HCM-001';
/** A status value the box may send that stands for no lock state, so the link rests at "connected". */
const NO_LOCK_STATE = [0x04];

async function orderCarBox(request: APIRequestContext, url: string, orders: Record<string, unknown>) {
  const answer = await request.put(`${url}/__control/car-box`, { data: { carSku: CAR_SKU, ...orders } });
  expect(answer.ok()).toBe(true);
}

async function writtenCommands(request: APIRequestContext, url: string): Promise<string[]> {
  const box = (await (await request.get(`${url}/__control/car-box`)).json()) as {
    writes: { command: string }[];
  };
  return box.writes.map((write) => write.command);
}

/** The renter's booking, picked up already: the trip is under way when the app starts. */
async function startOnTrip(page: Page, request: APIRequestContext, url: string): Promise<string> {
  const made = await request.post(`${url}/__control/bookings`, {
    data: { phone_number: PHONE, car_sku: CAR_SKU },
  });
  expect(made.ok()).toBe(true);
  const bookingId = ((await made.json()) as { booking: { booking_id: string } }).booking.booking_id;
  const stepped = await request.put(`${url}/__control/bookings/${bookingId}/step`, {
    data: { step: 'checked-in' },
  });
  expect(stepped.ok()).toBe(true);

  await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
  const booking = page.waitForResponse((answer) => answer.url().includes('/get-booking'));
  await page.goto('/');
  await booking;
  return bookingId;
}

/**
 * A trip under way with the car locked, learnt online first; then the app starts again with every
 * call of the operator's API failing, while the car box's own control stream stays up. The page's
 * clock runs as usual until `readAgainHalfAMinuteOn` skips its wait.
 */
async function restartWithoutApi(page: Page, request: APIRequestContext, url: string) {
  await page.clock.install();
  await orderCarBox(request, url, { status: [0x00] });
  await startOnTrip(page, request, url);
  await expect(page.getByText('Biển số:', { exact: false })).toBeVisible();

  await page.route('**/api/**', (route) => route.abort());
  await page.reload();
  await expect(page.getByText('Kết nối mạng không ổn định, kiểm tra và thử lại!').first()).toBeVisible({
    timeout: 15_000,
  });
}

/** No pull: the app reads the renter and the booking again by itself, half a minute on. */
async function readAgainHalfAMinuteOn(page: Page) {
  const readAgain = page.waitForResponse((answer) => answer.url().includes('/get-booking') && answer.ok());
  await page.clock.fastForward('00:31');
  await readAgain;
  await expect(page.getByText('Biển số:', { exact: false })).toBeVisible();
}

async function openCarControl(page: Page) {
  await page
    .getByRole('navigation', { name: 'Thanh điều hướng' })
    .getByRole('button', { name: 'Điều khiển' })
    .click();
  await expect(page.locator('[data-route="car_control_screen"]')).toBeVisible();
}

const statusLine = (page: Page) =>
  page.locator('[data-route="car_control_screen"]').getByTestId('car-control-status');

test.describe('the car control screen', () => {
  test('connects to the car by itself, and "Mở khóa" writes one command whose answer shows unlocked', async ({
    page,
    request,
    standIn,
  }) => {
    await orderCarBox(request, standIn.url, { status: NO_LOCK_STATE });
    await startOnTrip(page, request, standIn.url);
    await openCarControl(page);

    await expect(statusLine(page)).toHaveText('Đang tìm xe');
    await expect(statusLine(page)).toHaveText('Đã kết nối với xe');
    expect(await writtenCommands(request, standIn.url)).toEqual([]);

    const screen = page.locator('[data-route="car_control_screen"]');
    await screen.getByRole('button', { name: 'Mở khóa' }).click();
    await expect(statusLine(page)).toHaveText('Xe mở khóa');
    // The box reports each write to the stand-in on its own, beside its answer to the page; a
    // write on connecting would have come before this one.
    await expect.poll(() => writtenCommands(request, standIn.url)).toEqual(['unlock']);
    // Once unlocked, only locking is left to do.
    await expect(screen.getByRole('button', { name: 'Mở khóa' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Khóa xe' })).toBeEnabled();
  });

  test('a box out of reach ends in "Không tìm thấy xe"; its retry connects once the car is near', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(45_000);
    await page.clock.install();
    await orderCarBox(request, standIn.url, { present: false, status: [0x00] });
    await startOnTrip(page, request, standIn.url);
    await openCarControl(page);
    const screen = page.locator('[data-route="car_control_screen"]');

    await expect(statusLine(page)).toHaveText('Đang tìm xe');
    // The scan gives up after its 10 s, which the page's clock skips a second at a time.
    await expect(async () => {
      await page.clock.fastForward('00:01');
      await expect(statusLine(page)).toHaveText('Không tìm thấy xe', { timeout: 250 });
    }).toPass({ intervals: [0], timeout: 15_000 });
    const retry = screen.getByRole('button', { name: 'Kết nối xe' });
    await expect(retry).toBeVisible();
    // Without a link the lock buttons are not offered at all.
    await expect(screen.getByRole('button', { name: 'Mở khóa' })).toHaveCount(0);

    await orderCarBox(request, standIn.url, { present: true });
    await retry.click();
    await expect(statusLine(page)).toHaveText('Xe đóng khóa');
    await expect(retry).toHaveCount(0);
    expect(await writtenCommands(request, standIn.url)).toEqual([]);
  });

  test('without the API, a trip under way still opens car control and unlocks the car; the trip is read again once the API is back', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await restartWithoutApi(page, request, standIn.url);
    await expect(page.getByText('Biển số:', { exact: false })).toBeVisible();
    await expect(page.getByText('Bạn chưa có chuyến xe')).toHaveCount(0);

    await openCarControl(page);
    await expect(statusLine(page)).toHaveText('Xe đóng khóa', { timeout: 15_000 });
    await page.locator('[data-route="car_control_screen"]').getByRole('button', { name: 'Mở khóa' }).click();
    await expect(statusLine(page)).toHaveText('Xe mở khóa');
    await expect.poll(() => writtenCommands(request, standIn.url)).toEqual(['unlock']);

    await page.goBack();
    await expect(page.locator('[data-route="car_control_screen"]')).toHaveCount(0);
    await page.unroute('**/api/**');
    await readAgainHalfAMinuteOn(page);
  });

  test('when the network is back but the server fails, its message is told and the trip is read again until it answers', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await restartWithoutApi(page, request, standIn.url);

    // The phone's network comes back to a server that is busy for its first read.
    const rule = await request.post(`${standIn.url}/__control/next`, {
      data: {
        kind: 'fail',
        status: 500,
        path: 'clients',
        body: { error: { status: 500, message: 'Máy chủ bận' } },
      },
    });
    expect(rule.ok()).toBe(true);
    await page.unroute('**/api/**');
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(page.getByText('Máy chủ bận')).toBeVisible({ timeout: 15_000 });
    await readAgainHalfAMinuteOn(page);
  });
});
