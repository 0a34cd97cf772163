import type { Page } from '@playwright/test';
import { expect, seedSignedInRenter, test, WELCOME } from './fixtures';

/**
 * Scoped to the navigation bar, so a button of the same name elsewhere on the screen is not
 * matched.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByRole('button', { name: label });

test.describe('splash, welcome, onboarding and main screen', () => {
  test('a fresh install reaches the welcome page with its sign-in button', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.locator('[data-route="login_screen"]')).toBeVisible();
    // Going back must lead to the welcome page, which shows that sign-in was opened on top of it
    // and did not replace it.
    await page.goBack();
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('a signed-in renter passes the three onboarding pages, and the next start opens the main screen', async ({
    page,
  }) => {
    await seedSignedInRenter(page, { phone: '0912345678' });
    await page.goto('/');
    // A locator is looked up anew at each use, so this one serves the first and the second page.
    // The third page has "Bắt đầu" instead.
    const button = page.getByRole('button', { name: 'Tiếp tục' });
    await expect(page.getByText('Dịch vụ cho thuê xe tự lái xe hàng đầu Việt Nam')).toBeVisible();
    await button.click();
    await button.click();
    const start = page.getByRole('button', { name: 'Bắt đầu' });
    // The start button stays locked until the consent text is tapped.
    await expect(start).toBeDisabled();
    const consent = page.getByText('Tôi đã hiểu, không hiển thị thông tin này nữa.');
    await consent.click();
    await expect(start).toBeEnabled();
    await start.click();
    await expect(tab(page, 'Đơn thuê')).toBeVisible();

    // Loading the address again in the same browser context keeps local storage, so it acts as the
    // next start of the same phone. The onboarding must now be remembered as passed.
    await page.goto('/');
    await expect(tab(page, 'Đơn thuê')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tiếp tục' })).toHaveCount(0);
  });

  test('a forced update from remote configuration blocks the app, also against the back button', async ({
    page,
    request,
    standIn,
  }) => {
    // The record has to be on the server before the first start, which fetches and activates it.
    // Version 99.0.0 stands well above the running one.
    await request.put(`${standIn.url}/__control/remote-config`, {
      data: {
        force_update_config_prod: {
          data: { force_to_update: true, has_new_version: true, latest_version: '99.0.0' },
        },
      },
    });
    // The first start activates the record; the check reads what an earlier start activated.
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    // The activation is not awaited by the start, and the welcome page may come before it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('stand-in-remote-config:activated') ?? ''))
      .toContain('force_update_config_prod');
    // This second start is the one that finds the activated record and must stop at the dialog.
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Bạn cần cập nhật ứng dụng' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Vui lòng cập nhật phiên bản mới để sử dụng ứng dụng')).toBeVisible();
    // Three ways out are tried in a row: the back button, a tap beside the dialog and the update
    // button itself. None may close it.
    await page.goBack();
    // The corner position matters: a click in the middle of the barrier would land on the dialog.
    await page.getByTestId('popup-barrier').click({ position: { x: 10, y: 10 } });
    await dialog.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(dialog).toBeVisible();
    // The welcome page must not even be present behind the dialog, so the start has not gone on.
    await expect(page.getByText(WELCOME)).toHaveCount(0);
  });

  test('the main screen shows its four entries; "Điều khiển" without a trip shows the booking steps', async ({
    page,
  }) => {
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    await page.goto('/');
    for (const label of ['Đơn thuê', 'Điều khiển', 'Liên hệ', 'Tài khoản']) {
      await expect(tab(page, label)).toBeVisible();
    }
    await tab(page, 'Điều khiển').click();
    const guide = page.getByRole('dialog', { name: 'Quy trình thuê xe Rozezeror' });
    await expect(guide).toBeVisible();
    await expect(
      guide.getByText('Bạn chưa tới bước Điều khiển xe, hãy hoàn thành các bước chuẩn bị theo hướng dẫn!'),
    ).toBeVisible();
    await guide.getByRole('button', { name: 'Đóng' }).click();
    // Closing the guide leaves the trips tab current: without a trip, "Điều khiển" does not become
    // the selected tab.
    await expect(tab(page, 'Đơn thuê')).toHaveAttribute('aria-current', 'page');

    await tab(page, 'Liên hệ').click();
    await expect(page.getByRole('dialog', { name: 'Hỗ trợ' })).toBeVisible();
  });

  test('back on the account tab returns to the trips tab, and back there warns before leaving', async ({
    page,
  }) => {
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    await page.goto('/');
    await tab(page, 'Tài khoản').click();
    await expect(tab(page, 'Tài khoản')).toHaveAttribute('aria-current', 'page');
    // The first step back only changes the tab. The second, made on the trips tab, shows the
    // warning and leaves the app open.
    await page.goBack();
    await expect(tab(page, 'Đơn thuê')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(page.getByText('Nhấn lần nữa để thoát')).toBeVisible();
    await expect(tab(page, 'Đơn thuê')).toBeVisible();
  });

  test('a push message sent through the stand-in reaches the app and shows as a notification', async ({
    page,
    request,
    standIn,
  }) => {
    // A tap opens only the signed-in renter's own current booking: the renter has one, signed.
    const made = await request.post(`${standIn.url}/__control/bookings`, {
      data: { phone_number: '0912345678', step: 'contract-signed' },
    });
    // The server chooses the booking's id, so it is read from the answer and used in the push and
    // in the payment text.
    const bookingId = ((await made.json()) as { booking: { booking_id: string } }).booking.booking_id;
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    await page.goto('/');
    await expect(tab(page, 'Đơn thuê')).toBeVisible();
    // The app asks for the renter once it holds the stand-in's push token.
    await expect
      .poll(async () => (await standIn.requests()).find((call) => call.path === '/api/clients')?.query)
      .toMatchObject({ phone: '0912345678', string_fcm: 'stand-in-fcm-token' });
    await expect
      .poll(async () =>
        (
          await request.post(`${standIn.url}/__control/push`, {
            data: {
              type: 'PAYMENT',
              booking_id: bookingId,
              status: 'Paid',
              isDisplay: true,
              title: 'Thanh toán thành công',
              body: `Đơn thuê ${bookingId} đã được thanh toán`,
            },
          })
        ).json(),
      )
      .toMatchObject({ delivered: 1 });
    const banner = page.getByRole('status', { name: 'Thông báo' });
    await expect(banner).toContainText('Thanh toán thành công');
    // The tap on the banner must lead to the payment screen of this very booking, which the
    // transfer text with its id proves.
    await banner.click();
    const payment = page.locator('[data-route="deposit_payment_screen"]');
    await expect(payment.getByText(`TOVRIK ${bookingId} THANHTOAN`)).toBeVisible();
  });

  test("a tap on a notification about a booking that is not the renter's opens the main screen, not its payment", async ({
    page,
    request,
    standIn,
  }) => {
    // Another renter's booking, as after a change of hands of the phone or a mis-sent push.
    const made = await request.post(`${standIn.url}/__control/bookings`, {
      data: { phone_number: '0987654321', step: 'contract-signed' },
    });
    const bookingId = ((await made.json()) as { booking: { booking_id: string } }).booking.booking_id;
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    await page.goto('/');
    await expect(tab(page, 'Đơn thuê')).toBeVisible();
    // With `opened` set the message arrives as one already tapped, so there is no banner to click
    // here.
    await expect
      .poll(async () =>
        (
          await request.post(`${standIn.url}/__control/push`, {
            data: { type: 'PAYMENT', booking_id: bookingId, status: 'Paid', opened: true },
          })
        ).json(),
      )
      .toMatchObject({ delivered: 1 });
    // The renter record is read again before the tap is turned down.
    await expect
      .poll(async () => (await standIn.requests()).filter((call) => call.path === '/api/clients').length)
      .toBeGreaterThan(1);
    // A check for absence passes at once, so it counts only after the second renter request above.
    // Made earlier, it could succeed before the tap had been handled.
    await expect(page.locator('[data-route="deposit_payment_screen"]')).toHaveCount(0);
    await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
  });
});
