import type { Page } from '@playwright/test';
import { expect, test, WELCOME, type StandInControl } from './fixtures';

const DAY_MS = 86_400_000;
const VN_OFFSET_MS = 7 * 3_600_000;

/**
 * 09:00 today in Vietnam: the stand-in counts its cars' busy blocks from the real day, so the
 * page's clock stands still on that same day.
 */
function nineToday(): Date {
  // Shifting by seven hours before rounding down finds the Vietnamese day, whatever the machine's
  // time zone. At 20:00 UTC on 10 May it is already 03:00 on 11 May in Vietnam; the result is
  // 17:00 UTC on 10 May, which is midnight there, and nine hours more give 02:00 UTC on 11 May.
  const midnight = Math.floor((Date.now() + VN_OFFSET_MS) / DAY_MS) * DAY_MS - VN_OFFSET_MS;
  return new Date(midnight + 9 * 3_600_000);
}

async function openResults(page: Page) {
  // Set before the load so that the app's first look at the date already gets the fixed time.
  // Timers keep running, so delays and animations still finish.
  await page.clock.setFixedTime(nineToday());
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  // The optional chaining makes a missing hook do nothing here; the test then fails at its first
  // check of the results screen.
  await page.evaluate(() => window.tovrikStandIn?.galleries.findCarResults?.());
}

/**
 * Fetches the log afresh on each call, so it can be polled while requests are still arriving.
 */
const searches = async (standIn: StandInControl) =>
  (await standIn.requests()).filter((request) => request.path === '/api/v2/search');

/**
 * Looks inside one route only, since other pages may be mounted at the same time.
 */
const screen = (page: Page) => page.locator('[data-route="find_car_screen_name"]');
const scroller = (page: Page) => screen(page).getByTestId('refreshable-view-scroll');

async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((element) => {
    // The browser clamps this to the largest possible offset, so the list lands exactly at its
    // end.
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('car search results', () => {
  test('pages through the cars, then lists the busy ones with their calendar', async ({
    page,
    standIn,
    request,
  }) => {
    // A slow first answer, so the skeleton can be seen.
    await request.post(`${standIn.url}/__control/next`, {
      data: { kind: 'delay', ms: 800, path: 'v2/search' },
    });
    await openResults(page);
    await expect(screen(page).getByTestId('skeleton-list-car')).toBeVisible();

    const cards = screen(page).getByTestId('item-find-car-info');
    await expect(cards.first()).toBeVisible();
    await expect(screen(page).getByTestId('skeleton-list-car')).toHaveCount(0);
    const first = cards.first();
    await expect(first.getByText('Giá chưa bao gồm VAT')).toBeVisible();
    await expect(first.getByText(/^~ [\d.]+ km$/)).toBeVisible();
    await expect(first.getByText(/^~ \d+-\d+k khi tự lấy xe$/)).toBeVisible();
    await expect(first.getByText(/\d+ người đang xem/)).toBeVisible();
    await expect(first.getByText('9 giờ')).toBeVisible();
    await expect(first.locator('[data-image-state="shown"] canvas')).toBeVisible({ timeout: 15_000 });
    await expect(screen(page).getByTestId('find-car-header')).toContainText('Quận 1');
    await expect(screen(page).getByTestId('find-car-header')).toContainText(
      /09:00, \d\d\/\d\d đến 18:00, \d\d\/\d\d/,
    );

    // The self pick-up estimate of the first card.
    await first.locator('.find-car-estimate').click();
    const estimate = page.getByRole('dialog', { name: 'Ước tính chi phí tự lấy xe' });
    await expect(estimate.getByText(/^Xe ôm công nghệ .+ - .+$/)).toBeVisible();
    await expect(estimate.getByText(/^Taxi công nghệ .+ - .+$/)).toBeVisible();
    await expect(estimate.getByText('Giao xe tận nơi chỉ từ 120K')).toBeVisible();
    await estimate.getByRole('button', { name: 'Đóng' }).click();
    await expect(estimate).toHaveCount(0);

    // Query values are logged as text, hence '0' and '10' instead of numbers.
    const first_ = (await searches(standIn))[0];
    expect(first_?.query).toMatchObject({ page: '0', limit: '10', city: 'Hồ Chí Minh', lat: '10.7769' });

    // Scrolling to the end asks for the next pages until a short one comes.
    for (const pageNumber of ['1', '2']) {
      // Each scroll is followed by a wait for its page number in the log. Without the wait, the
      // next scroll could run before the list had grown and ask for nothing new.
      await scrollToEnd(page);
      await expect
        .poll(async () => (await searches(standIn)).map((search) => search.query.page))
        .toContain(pageNumber);
    }
    await scrollToEnd(page);
    await expect(screen(page).getByText('- Đã tải hết dữ liệu -')).toBeVisible();
    // Scrolls again in case rows were added under the end-of-data line, so that the busy cars'
    // buttons come into view.
    await scrollToEnd(page);
    await expect(screen(page).getByRole('button', { name: 'Xem lịch xe' }).last()).toBeVisible();
    // Only the rows near the screen are drawn: walk back up to the banner over the busy cars.
    const banner = screen(page).getByText('Xe tốt giờ khác');
    // The count is read before each step, so the walk stops as soon as the banner is drawn. It
    // covers at most 40 x 300 = 12,000 pixels; if that is not enough, the check after the loop
    // fails.
    for (let step = 0; step < 40 && (await banner.count()) === 0; step++) {
      await scroller(page).evaluate((element) => {
        element.scrollTop -= 300;
      });
    }
    await expect(banner).toHaveCount(1);
    await expect(screen(page).getByText('Thay đổi lịch thuê để trải nghiệm các xe dưới đây')).toBeVisible();
    // Exact equality shows that the extra scrolls neither repeated a page nor asked for a page 3.
    expect((await searches(standIn)).map((search) => search.query.page)).toEqual(['0', '1', '2']);

    const busyButton = screen(page).getByRole('button', { name: 'Xem lịch xe' }).first();
    await busyButton.scrollIntoViewIfNeeded();
    await busyButton.click();
    await expect(page.getByText('Tháng ', { exact: false }).first()).toBeVisible();
    await expect(page.getByText('Nhu cầu cao').first()).toBeVisible();
    await page.getByRole('button', { name: 'Thay đổi lịch thuê' }).click();

    const calendar = page.locator('[data-route="car_calendar_screen"]');
    await expect(calendar.getByText('Lịch xe')).toBeVisible();
    await expect(calendar.getByTestId('car-calendar-hours')).toContainText('09:00');
    await expect(calendar.getByRole('alert')).toHaveText('Xe bận trong thời gian này, đổi lịch để thuê');
    await expect(calendar.getByRole('button', { name: 'Đặt ngay' })).toBeDisabled();
    await calendar.getByRole('button', { name: 'Xem lịch bận' }).click();
    const busyList = page.getByRole('dialog', { name: 'Lịch bận của xe' });
    await expect(busyList.getByTestId('car-busy-calendar-item').first()).toBeVisible();
  });

  test('an answer without cars shows the empty view', async ({ page, standIn, request }) => {
    // With status 200 and a body of its own, the 'fail' kind serves as a canned successful answer.
    // Both lists are empty, because busy cars alone would also give the screen rows to show.
    await request.post(`${standIn.url}/__control/next`, {
      data: {
        kind: 'fail',
        status: 200,
        path: 'v2/search',
        body: { message: 'Thành công', verdict: 'success', car: { data: [] }, carBusy: { data: [] } },
      },
    });
    await openResults(page);
    await expect(
      screen(page).getByText('Khu vực này chưa có xe, bạn vui lòng chọn khu vực khác'),
    ).toBeVisible();
    await expect(screen(page).getByTestId('item-find-car-info')).toHaveCount(0);
  });

  test('a failed search says so and shows no cars', async ({ page, standIn, request }) => {
    await request.post(`${standIn.url}/__control/next`, {
      data: { kind: 'fail', status: 500, path: 'v2/search' },
    });
    await openResults(page);
    await expect(page.getByText('Có chút vấn đề, thử lại bạn nhé')).toBeVisible();
    // The empty view appears after an error too, so the message checked above is what tells a
    // failure from an area without cars.
    await expect(
      screen(page).getByText('Khu vực này chưa có xe, bạn vui lòng chọn khu vực khác'),
    ).toBeVisible();
  });
});
