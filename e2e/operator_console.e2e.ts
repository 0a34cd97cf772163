import type { APIRequestContext, Page } from '@playwright/test';
import { expect, seedSignedInRenter, test, WELCOME } from './fixtures';

const PHONE = '0912345678';
const HOLD_PAID_TEXT = 'Rozezeror đã nhận được tiền giữ chỗ của bạn';

async function openConsole(page: Page, standInUrl: string): Promise<void> {
  await page.goto(`${standInUrl}/__control/console`);
  await expect(page.getByRole('heading', { name: 'Tovrik stand-in console' })).toBeVisible();
}

const bookingRow = (page: Page, bookingId: string) => page.locator(`tr[data-booking="${bookingId}"]`);

async function controlGet<T>(request: APIRequestContext, url: string): Promise<T> {
  const answer = await request.get(url);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

test.describe('the operator console', () => {
  test('pays the holding fee of the booking a renter just made, and the renter hears it', async ({
    browser,
    page,
    standIn,
  }) => {
    await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
    const start = new Date(Date.now() + 2 * 24 * 3_600_000);
    start.setUTCHours(2, 0, 0, 0);
    const bookingId = await page.evaluate(
      (times) => window.tovrikStandIn!.booking!.bookAndPay({ carSku: 'TVK-DN-001', ...times }),
      { pickupAt: start.toISOString(), returnAt: new Date(start.getTime() + 24 * 3_600_000).toISOString() },
    );
    expect(bookingId).toMatch(/^BK\d+$/);
    await expect(page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' })).toBeVisible();

    // The operator's laptop, not the renter's phone.
    const desk = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false });
    const operator = await desk.newPage();
    await openConsole(operator, standIn.url);
    const row = bookingRow(operator, bookingId ?? '');
    await expect(row.getByRole('cell').nth(1)).toHaveText(PHONE);
    await expect(row.getByRole('cell').nth(2)).toContainText('TVK-DN-001');
    await expect(row.getByRole('cell').nth(3)).toHaveText('new → hold-paid');
    await expect(row.getByRole('cell').nth(4)).toHaveText('none');

    await row.getByRole('button', { name: 'Holding fee paid' }).click();
    await expect(row.getByRole('cell').nth(3)).toHaveText('hold-paid → contract-signed');
    await expect(page.getByRole('heading', { name: HOLD_PAID_TEXT })).toBeVisible();

    // A second payment is refused by the server, and the console says so rather than moving on.
    await row.getByRole('button', { name: 'Holding fee paid' }).click();
    await expect(operator.getByRole('log')).toContainText('409');
    await expect(row.getByRole('cell').nth(3)).toHaveText('hold-paid → contract-signed');
    await desk.close();
  });

  test('shows a hostile phone as text and runs none of it', async ({ page, request, standIn }) => {
    const phone = '<img src=x onerror="window.owned=1"><script>window.owned=2</script>';
    const made = await request.post(`${standIn.url}/__control/bookings`, { data: { phone_number: phone } });
    const bookingId = ((await made.json()) as { booking: { booking_id: string } }).booking.booking_id;

    await openConsole(page, standIn.url);
    await expect(bookingRow(page, bookingId).getByRole('cell').nth(1)).toHaveText(phone);
    await expect(page.locator('#bookings img, #bookings script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { owned?: number }).owned)).toBeUndefined();
  });

  test('the car and service forms set what they show', async ({ page, request, standIn }) => {
    await openConsole(page, standIn.url);

    const box = page.locator('#box-form');
    await box.getByLabel('Car').selectOption('TVK-DN-003');
    await box.getByLabel('Bluetooth').selectOption('off');
    await box.getByLabel('Permission').selectOption('denied');
    await box.getByLabel('Status bytes').fill('0x01, 2');
    await box.getByLabel('On a command').selectOption('silence');
    await box.getByRole('button', { name: 'Set car box' }).click();
    await expect(page.locator('#box-now')).toContainText('Bluetooth off');
    const { orders } = await controlGet<{ orders: Record<string, unknown> }>(
      request,
      `${standIn.url}/__control/car-box`,
    );
    expect(orders).toMatchObject({
      name: 'TVK-43A87557',
      present: true,
      bluetooth: 'off',
      permission: 'denied',
      status: [1, 2],
      onCommand: 'silence',
    });

    const location = page.locator('#location-form');
    await location.getByLabel('Answer').selectOption('one-coordinate');
    await location.getByLabel('Lat').fill('16.0707');
    await location.getByLabel('Lng').fill('108.2245');
    await location.getByRole('button', { name: 'Set car position' }).click();
    await expect
      .poll(() => controlGet(request, `${standIn.url}/__control/car-location`))
      .toEqual({ answer: 'one-coordinate', position: { lat: 16.0707, lng: 108.2245 } });

    await page.getByLabel('Next checks answer').selectOption('name-mismatch');
    await page.getByRole('button', { name: 'Set eKYC mode' }).click();
    await expect
      .poll(
        async () => (await controlGet<{ mode: string }>(request, `${standIn.url}/__control/ekyc/mode`)).mode,
      )
      .toBe('name-mismatch');

    const sent = await request.post(`${standIn.url}/__control/phone-auth/send`, {
      data: { phoneNumber: '+84912345678' },
    });
    expect(sent.ok()).toBe(true);
    const { code } = await controlGet<{ code: string }>(
      request,
      `${standIn.url}/__control/phone-auth/code?phone=%2B84912345678`,
    );
    await page.getByRole('button', { name: 'Show last code' }).click();
    await expect(page.locator('#code')).toHaveText(code);
  });

  test('the car box form sends only what the operator changed, so the box keeps the unlock it just made', async ({
    browser,
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    await page.evaluate(() => window.tovrikStandIn?.galleries.carBox?.());
    await page.getByRole('button', { name: 'Kết nối xe' }).click();
    await expect(page.getByTestId('car-box-status')).toHaveText('Xe đóng khóa');
    await page.getByRole('button', { name: 'Mở khóa' }).click();
    await expect(page.getByTestId('car-box-status')).toHaveText('Xe mở khóa');

    const desk = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false });
    const operator = await desk.newPage();
    await openConsole(operator, standIn.url);
    const box = operator.locator('#box-form');
    await expect(box.getByLabel('Status bytes')).toHaveValue('0x00');
    await box.getByLabel('On a command').selectOption('disconnect');
    const sent = operator.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/__control/car-box'),
    );
    await box.getByRole('button', { name: 'Set car box' }).click();
    expect((await sent).postDataJSON()).toEqual({ onCommand: 'disconnect' });
    await expect(operator.locator('#box-now')).toContainText('on a command: disconnect');

    // The next command shows the box took the order; it never went back to locked meanwhile.
    await page.getByRole('button', { name: 'Khóa xe' }).click();
    await expect(page.getByTestId('car-box-status')).toHaveText('Mất kết nối với xe');
    await expect(page.getByTestId('car-box-history')).toHaveText(/ unlocking unlocked locking disconnected$/);
    await desk.close();
  });

  test('the car box form follows the booked car, so setting its status keeps that car', async ({
    page,
    request,
    standIn,
  }) => {
    await openConsole(page, standIn.url);
    const box = page.locator('#box-form');
    await expect(box.getByLabel('Car')).toHaveValue('TVK-HCM-001');

    const made = await request.post(`${standIn.url}/__control/bookings`, {
      data: { phone_number: PHONE, car_sku: 'TVK-HCM-003' },
    });
    expect(made.ok()).toBe(true);
    const booked = await controlGet<{ orders: { name: string } }>(
      request,
      `${standIn.url}/__control/car-box`,
    );
    await expect(box.getByLabel('Car')).toHaveValue('TVK-HCM-003', { timeout: 10_000 });

    await box.getByLabel('Status bytes').fill('0x01');
    await box.getByRole('button', { name: 'Set car box' }).click();
    await expect(page.locator('#box-now')).toContainText('status [1]');
    const { orders } = await controlGet<{ orders: { name: string } }>(
      request,
      `${standIn.url}/__control/car-box`,
    );
    expect(orders.name).toBe(booked.orders.name);
  });
});
