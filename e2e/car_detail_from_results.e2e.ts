/*
 * Follows one car from the results to its page and checks that the search period travels along and
 * is quoted without further input. It runs on the real day, at a fixed hour, so its assertions
 * avoid exact dates and amounts.
 */
import { expect, test, WELCOME } from './fixtures';

const DAY_MS = 86_400_000;
const VN_OFFSET_MS = 7 * 3_600_000;

/** 09:00 today in Vietnam: the stand-in counts its cars' busy blocks from the real day. */
function nineToday(): Date {
  // Shifts into Vietnam time, cuts to a whole day and shifts back. At 20:00Z on the 6th it is
  // 03:00 on the 7th in Vietnam; the cut gives the 7th, whose midnight is 17:00Z on the 6th, and
  // nine hours later is 02:00Z.
  const midnight = Math.floor((Date.now() + VN_OFFSET_MS) / DAY_MS) * DAY_MS - VN_OFFSET_MS;
  return new Date(midnight + 9 * 3_600_000);
}

test('a car of the results opens its page with the search period and its quote', async ({
  page,
  standIn,
}) => {
  await page.clock.setFixedTime(nineToday());
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.evaluate(() => window.tovrikStandIn?.galleries.findCarResults?.());
  const results = page.locator('[data-route="find_car_screen_name"]');
  const first = results.getByTestId('item-find-car-info').first();
  await expect(first).toBeVisible();
  await first.getByText('Giá chưa bao gồm VAT').click();

  const carPage = page.locator('[data-route="car_detail_screen"]');
  await expect(carPage).toBeVisible();
  for (const title of ['Đặc điểm', 'Mô tả', 'Các tiện nghi khác', 'Điều khoản', 'Chính sách huỷ chuyến']) {
    await expect(carPage.getByText(title, { exact: true })).toBeVisible();
  }
  // The results' period, today 09:00 to 18:00 moved to the earliest pick-up, is quoted at once.
  await expect(carPage.getByTestId('rental-period')).toContainText('đến');
  await expect(carPage.getByRole('group', { name: 'Phí thuê xe', exact: true })).toContainText('₫');
  const quotes = (await standIn.requests()).filter((request) => request.path.endsWith('/booking-info'));
  expect(quotes.length).toBeGreaterThan(0);
});
