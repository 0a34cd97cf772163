/*
 * Drives the one-time code widget through its gallery with the page clock paused, so the
 * countdown, the completion and the resend are reached by moving time by hand. Keys go in through
 * the cells, and the outcome is read from two markers the gallery shows.
 */
import { expect, test, WELCOME } from './fixtures';

test.describe('one-time code entry', () => {
  test('takes six typed digits, refuses letters, completes once and offers a new code after 60 s', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2025-05-15T09:00:00+07:00') });
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    // From here on the clock moves only when the test moves it.
    await page.clock.pauseAt(new Date('2025-05-15T09:01:00+07:00'));
    await page.evaluate(() => window.tovrikStandIn?.galleries.otpWidget?.());

    await expect(page.getByText('[0901234567]')).toBeVisible();
    await expect(page.locator('.otp-widget__resend')).toHaveText('Gửi lại OTP sau 01:00 giây');
    // Five milliseconds already bring the label to 00:59, because the seconds left are rounded
    // down.
    await page.clock.runFor(5);
    await expect(page.locator('.otp-widget__resend')).toHaveText('Gửi lại OTP sau 00:59 giây');
    const field = page.getByLabel('Mã OTP');
    await expect(field).toHaveAttribute('autocomplete', 'one-time-code');

    await page.getByTestId('pin-code-cells').click();
    await page.keyboard.type('12ab34');
    await expect(page.locator('.common-pin-code__cell')).toHaveText(['1', '2', '3', '4', '', '']);
    // Four cells are filled, so 5 and 6 complete the code and 7 finds no room.
    await page.keyboard.type('567');
    await expect(page.locator('.common-pin-code__cell')).toHaveText(['1', '2', '3', '4', '5', '6']);
    await expect(field).not.toBeFocused();
    await page.clock.runFor(300);
    await expect(page.getByTestId('otp-completed')).toHaveText('123456');

    // With the 305 ms already run, this passes the 60 s wait, and the countdown gives way to the
    // resend button.
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'Gửi lại OTP' }).click();
    await expect(page.getByTestId('otp-resent')).toHaveText('1');
    await expect(page.locator('.common-pin-code__cell')).toHaveText(['', '', '', '', '', '']);
    await expect(page.locator('.otp-widget__resend')).toHaveText('Gửi lại OTP sau 01:00 giây');
  });
});
