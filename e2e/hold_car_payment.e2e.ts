import type { Page } from '@playwright/test';
import { expect, seedSignedInRenter, test } from './fixtures';

const PHONE = '0912345678';
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByRole('button', { name: label });

/** Tomorrow 09:00 to the day after, in Vietnam. */
function period() {
  const start = new Date(Date.now() + 24 * 3_600_000);
  start.setUTCHours(2, 0, 0, 0);
  return {
    pickupAt: start.toISOString(),
    returnAt: new Date(start.getTime() + 24 * 3_600_000).toISOString(),
  };
}

test.describe('holding-deposit payment', () => {
  test('a new booking is paid by transfer: fee, count-down, QR, copy, check, push and on to the trip', async ({
    page,
    context,
    request,
    standIn,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
    await page.goto('/');
    await expect(tab(page, 'Đơn thuê')).toBeVisible();

    const bookingId = await page.evaluate(
      (times) => window.tovrikStandIn!.booking!.bookAndPay({ carSku: 'TVK-HCM-001', ...times }),
      period(),
    );
    expect(bookingId).toMatch(/^BK\d+$/);
    const booking = (
      (await (await request.get(`${standIn.url}/__control/bookings/${bookingId}`)).json()) as {
        booking: { customer_payment: { hold_car_amount: number }; count_time: string };
      }
    ).booking;
    const fee = `${booking.customer_payment.hold_car_amount.toLocaleString('vi-VN')}₫`;

    await expect(page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' })).toBeVisible();
    await expect(page.getByTestId('hold-car-fee')).toHaveText(fee);
    await expect(page.getByText(`Mã đặt xe của bạn ${bookingId}`)).toBeVisible();
    const timer = page.getByRole('timer', { name: 'Thời gian giữ chỗ còn lại' });
    await expect(timer).toHaveText(/^1[45]:\d\d$/);
    const first = await timer.textContent();
    await expect(timer).not.toHaveText(first ?? '');
    const qr = page.getByTestId('qr-image').locator('img');
    await expect(qr).toBeVisible();
    expect(await qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('qr-broken-image')).toHaveCount(0);

    const accountRow = page.getByText('Số tài khoản:').locator('xpath=../..');
    await accountRow.getByRole('button', { name: 'Sao chép' }).click();
    await expect(page.getByText('Đã sao chép số tài khoản')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('24681357');

    await page.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rozezeror đang xác thực thanh toán của bạn.' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Đã hiểu' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Kiểm tra thanh toán' })).toBeVisible();

    const paid = await request.post(`${standIn.url}/__control/bookings/${bookingId}/pay-hold`, { data: {} });
    expect(((await paid.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    await expect(page.getByText('Rozezeror đã nhận được tiền giữ chỗ của bạn')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Bắt đầu đơn thuê' }).click();
    await expect(tab(page, 'Đơn thuê')).toHaveAttribute('aria-current', 'page');
    // Every page stays mounted while it is on the stack: the trips tab must be the only one.
    const pages = page.locator('[data-route]');
    await expect(pages).toHaveCount(1);
    await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
    // Back on the trips tab with nothing behind it asks before leaving the app.
    await page.goBack();
    await expect(page.getByText('Nhấn lần nữa để thoát')).toBeVisible();
    await expect(pages).toHaveCount(1);
    await expect(page.getByText('Rozezeror đã nhận được tiền giữ chỗ của bạn')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' })).toHaveCount(0);
  });
});
