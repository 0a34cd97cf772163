import type { Page } from '@playwright/test';
import { expect, seedSignedInRenter, test } from './fixtures';

const PHONE = '0912345678';
const PLACE = 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh';
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByRole('button', { name: label });

/** A day some days ahead in Vietnam, as the two-month calendar names its month and its day. */
function vietnamDay(daysAhead: number) {
  // Shifting the clock by 7 hours lets the UTC getters read Vietnam's calendar. At 18:00 UTC on 31
  // March it is already 1 April there, so 3 days ahead gives the date '4' and the short form
  // 04/04; unshifted it would be 3 April. The month label stays unpadded, as the calendar's region
  // is named.
  const day = new Date(Date.now() + 7 * 3_600_000 + daysAhead * 24 * 3_600_000);
  const date = day.getUTCDate();
  const month = day.getUTCMonth() + 1;
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    month: `Tháng ${month}/${day.getUTCFullYear()}`,
    date: String(date),
    short: `${two(date)}/${two(month)}`,
  };
}

/** Tomorrow 09:00 to the day after, in Vietnam. */
function period() {
  // 02:00 UTC is 09:00 in Vietnam. Moving to the next UTC day first keeps the pick-up in the
  // future at every hour: 26 hours ahead at UTC midnight, a little over 2 just before the next
  // one.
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
    // The test reads the clipboard back to check the copied account number, which the browser may
    // refuse without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedSignedInRenter(page, { phone: PHONE, passedTutorial: true });
    await page.goto('/');
    await expect(tab(page, 'Đơn thuê')).toBeVisible();

    // The function runs in the page and can't see this file's variables, so the period is worked
    // out here and handed over as an argument.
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
    // The expected fee comes from the server's record and is grouped the Vietnamese way, 500000
    // becoming 500.000₫, so a changed price needs no change here.
    const fee = `${booking.customer_payment.hold_car_amount.toLocaleString('vi-VN')}₫`;

    await expect(page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' })).toBeVisible();
    await expect(page.getByTestId('hold-car-fee')).toHaveText(fee);
    await expect(page.getByText(`Mã đặt xe của bạn ${bookingId}`)).toBeVisible();
    const timer = page.getByRole('timer', { name: 'Thời gian giữ chỗ còn lại' });
    // The hold counts down from about 15 minutes: 15:00 and 14:59 match, 13:59 doesn't. The next
    // lines take one reading and wait for it to change, which shows that the timer ticks.
    await expect(timer).toHaveText(/^1[45]:\d\d$/);
    const first = await timer.textContent();
    await expect(timer).not.toHaveText(first ?? '');
    const qr = page.getByTestId('qr-image').locator('img');
    await expect(qr).toBeVisible();
    // A broken image can count as visible too, but its natural width stays 0.
    await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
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
    // Checked before the screen, so that a push nobody received is told apart from a page that
    // ignored it.
    expect(((await paid.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    await expect(
      page.getByRole('heading', { name: 'Rozezeror đã nhận được tiền giữ chỗ của bạn' }),
    ).toBeVisible();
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
    await expect(
      page.getByRole('heading', { name: 'Rozezeror đã nhận được tiền giữ chỗ của bạn' }),
    ).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' })).toHaveCount(0);
  });

  test('a renter who left the payment of a booking made from the web search reopens it from the trips tab and sees the push pay it', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(90_000);
    // Not verified yet: the trips tab would send this renter to the identity check.
    await seedSignedInRenter(page, { phone: '0944555666', id: 5005, passedTutorial: true });
    await page.goto('/');
    await expect(tab(page, 'Đơn thuê')).toBeVisible();

    // The operator's web search hands the renter back into the app's results through its link.
    const webSearch = page.waitForEvent('popup');
    // The wait for the popup is set up before this click; begun afterwards, it could miss the
    // event.
    await page.getByRole('button', { name: 'TÌM XE NGAY' }).click();
    const web = await webSearch;
    const link = await web.getByRole('link', { name: 'Tìm xe trong ứng dụng' }).getAttribute('href');
    await web.close();
    await page.goto(link!);
    const results = page.locator('[data-route="find_car_screen_name"]');
    await results.getByTestId('find-car-header').click();
    const form = page.locator('[data-route="address_and_time_screen"]');
    await form.getByRole('button', { name: 'Địa điểm' }).click();
    // Sends one key at a time, as a renter would, where fill would set the text in a single step.
    await page.getByRole('textbox', { name: 'Nhập địa điểm' }).pressSequentially('Lê Lợi');
    await page.getByRole('button', { name: PLACE }).click();
    await form.getByRole('button', { name: 'Ngày nhận xe' }).click();
    const picker = page.locator('[data-route="calendar_picker_screen"]');
    const [from, to] = [vietnamDay(3), vietnamDay(4)];
    for (const day of [from, to]) {
      // Each day is sought in its own month, since the two can fall on either side of a month's
      // end. Exact matters for single digits: '4' would also match 14 and 24.
      await picker
        .getByRole('region', { name: day.month })
        .getByRole('button', { name: day.date, exact: true })
        .click();
    }
    await expect(picker.getByTestId('picked-days')).toHaveText(`Từ${from.short}đến${to.short}`);
    await picker.getByRole('button', { name: 'Xác nhận' }).click();
    await form.getByRole('button', { name: 'Tìm xe' }).click();
    await results.getByTestId('item-find-car-info').first().getByText('Giá chưa bao gồm VAT').click();
    const rent = page
      .locator('[data-route="car_detail_screen"]')
      .getByRole('button', { name: 'Thuê xe', exact: true });
    await expect(rent).toBeEnabled();
    await rent.click();

    const holding = page.locator('[data-route="hold_car_payment_screen"]');
    await expect(holding.getByRole('heading', { name: 'Thanh toán phí giữ chỗ' })).toBeVisible();
    const code = await holding.getByText(/^Mã đặt xe của bạn BK\d+$/).textContent();
    // The server's control paths take the bare code, so it is cut out of the sentence around it.
    const bookingId = /BK\d+/.exec(code ?? '')![0];
    await holding.getByRole('button', { name: 'Đóng' }).click();
    await expect(holding).toHaveCount(0);

    // The app started again from its icon: the trips tab leads back to the QR code.
    await page.goto('/');
    await page.getByTestId('car-info-card').click();
    await expect(holding.getByText(`Mã đặt xe của bạn ${bookingId}`)).toBeVisible();
    await expect(holding.getByRole('timer', { name: 'Thời gian giữ chỗ còn lại' })).toHaveText(
      /^1[45]:\d\d$/,
    );
    const qr = holding.getByTestId('qr-image').locator('img');
    await expect(qr).toBeVisible();
    await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    const paid = await request.post(`${standIn.url}/__control/bookings/${bookingId}/pay-hold`, { data: {} });
    expect(((await paid.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    // The push also shows as a notification with the same words: the screen's own text counts.
    await expect(holding.getByText('Rozezeror đã nhận được tiền giữ chỗ của bạn')).toBeVisible();
    await expect(
      page.getByRole('dialog', { name: 'Rozezeror đang xác thực thanh toán của bạn.' }),
    ).toHaveCount(0);
  });
});
