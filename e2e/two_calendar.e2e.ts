/*
 * Drives the two-month range calendar and the hour wheel in a real page and reads the results back
 * through roles and test ids. The setup before the tests fixes the clock, waits for the welcome
 * text and then opens the calendar gallery through the window handle, so the expected months and
 * disabled days stay the same on any date. The tests share no state: whatever range or hour one
 * needs, it picks itself.
 */
import type { Page } from '@playwright/test';
import { expect, test, WELCOME } from './fixtures';

async function openGallery(page: Page) {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  // The optional calls do nothing when the handle is absent, so a build without it fails at a
  // test's first expectation rather than here.
  await page.evaluate(() => window.tovrikStandIn?.galleries.twoCalendar?.());
}

const month = (page: Page, name: string) => page.getByRole('region', { name });
const selectedHour = (page: Page) => page.getByRole('option', { selected: true });

test.describe('range calendar and hour wheel', () => {
  test.beforeEach(async ({ page }) => {
    // 09:00 on Thursday 15 May 2025 in Hanoi; the timers keep running.
    await page.clock.setFixedTime(new Date('2025-05-15T09:00:00+07:00'));
    // The clock is fixed before the page loads, so a month worked out at start-up is already May
    // 2025.
    await openGallery(page);
  });

  test('shows two months titled "Tháng M/YYYY", weeks starting on Monday', async ({ page }) => {
    // An array makes toHaveText check the count and the order too: exactly two regions, May before
    // June. The patterns are anchored at the start alone because a region's text goes on with its
    // days.
    await expect(page.getByRole('region')).toHaveText([/^Tháng 5\/2025/, /^Tháng 6\/2025/]);
    await expect(month(page, 'Tháng 5/2025').locator('.month-grid__weekday')).toHaveText([
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
      'CN',
    ]);
    // 1 June 2025 is a Sunday: the last column of the first week.
    await expect(
      month(page, 'Tháng 6/2025').locator('.month-grid__week').first().locator('.month-grid__cell'),
    ).toHaveText(['', '', '', '', '', '', '1']);
    // The 14th is the day before the fixed today, so it can't be picked.
    await expect(month(page, 'Tháng 5/2025').getByRole('button', { name: '14', exact: true })).toBeDisabled();
    await page.getByRole('button', { name: 'Tháng sau' }).click();
    await expect(page.getByRole('region')).toHaveText([/^Tháng 6\/2025/, /^Tháng 7\/2025/]);
  });

  test('picks a range by two taps and hours on the wheel', async ({ page }) => {
    const june = month(page, 'Tháng 6/2025');
    await june.getByRole('button', { name: '20', exact: true }).click();
    // The second tap is earlier than the first; both days must still end up in the row.
    await june.getByRole('button', { name: '18', exact: true }).click();
    const dates = page.getByTestId('date-row');
    await expect(dates.getByText('18/06')).toBeVisible();
    await expect(dates.getByText('20/06')).toBeVisible();

    // The wheel opens in the middle of the span 6 to 22, and two rows down is 16:00.
    await page.getByRole('button', { name: 'Giờ nhận', exact: true }).click();
    await expect(page.getByText('Giờ nhận xe')).toBeVisible();
    await expect(selectedHour(page)).toHaveText('14 : 00');
    const wheel = page.getByRole('listbox', { name: 'Giờ' });
    // The mouse wheel turns whatever lies under the pointer, so the pointer has to be over the
    // list first.
    await wheel.hover();
    // 96 pixels are two rows of 48, from 14 to 16.
    await page.mouse.wheel(0, 96);
    await expect(selectedHour(page)).toHaveText('16 : 00');
    // A tap on the grey band confirms the hour it holds.
    const band = await page.getByTestId('time-wheel-band').boundingBox();
    if (!band) throw new Error('the wheel has no band');
    await page.mouse.click(band.x + band.width / 2, band.y + band.height / 2);
    await expect(page.getByText('Giờ nhận xe')).toHaveCount(0);
    await expect(page.getByTestId('hour-row').getByText('16:00')).toBeVisible();

    // Turned past the first allowed hour, the wheel comes back to 06:00.
    await page.getByRole('button', { name: 'Giờ nhận', exact: true }).click();
    // Reopened, the wheel starts at the confirmed hour, not at the middle of the span.
    await expect(selectedHour(page)).toHaveText('16 : 00');
    await wheel.hover();
    // 1000 pixels are over 20 rows, while 16 down to 6 is just 10.
    await page.mouse.wheel(0, -1000);
    await expect(selectedHour(page)).toHaveText('06 : 00');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByTestId('hour-row').getByText('06:00')).toBeVisible();
  });

  test('closes the hour wheel without an hour on a tap outside it', async ({ page }) => {
    // Without exact, "3" would also match 13, 23 and 30.
    await month(page, 'Tháng 6/2025').getByRole('button', { name: '3', exact: true }).click();
    await page.getByRole('button', { name: 'Giờ nhận', exact: true }).click();
    await expect(page.getByText('Giờ nhận xe')).toBeVisible();
    await page.mouse.click(200, 40);
    await expect(page.getByText('Giờ nhận xe')).toHaveCount(0);
    await expect(page.getByTestId('hour-row').getByText('--:--').first()).toBeVisible();
  });
});
