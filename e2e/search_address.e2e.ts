import type { Page } from '@playwright/test';
import { expect, test, WELCOME } from './fixtures';

async function openFindCarGallery(page: Page) {
  await page.goto('/');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.evaluate(() => window.tovrikStandIn?.galleries.findCar?.());
  await page.getByRole('button', { name: 'Chọn địa điểm' }).click();
  // The title may be exposed as a heading or as plain text, and either one shows that the picker
  // is open.
  await expect(
    page.getByRole('heading', { name: 'Địa điểm' }).or(page.getByText('Địa điểm', { exact: true })),
  ).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Nhập địa điểm' });

test.describe('place search', () => {
  test.beforeEach(async ({ page }) => {
    // 09:00 on Friday 20 March 2026 in Vietnam; the timers keep running.
    await page.clock.setFixedTime(new Date('2026-03-20T09:00:00+07:00'));
  });

  test("shows the vendor's suggestions for a typed street and returns the one picked", async ({
    page,
    standIn,
  }) => {
    await openFindCarGallery(page);
    await expect(page.getByText('Thành phố hiển thị danh sách xe')).toBeVisible();
    // Six separate key presses, unlike `fill`, which sets the text in one go. A search on every
    // key would leave six entries in the log below instead of one.
    await field(page).pressSequentially('Lê Lợi');
    const suggestion = page.getByRole('button', {
      name: 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    });
    await expect(suggestion).toBeVisible();
    await expect(page.getByText('Thành phố hiển thị danh sách xe')).toHaveCount(0);

    const asked = (await standIn.requests()).filter(
      (request) => request.path === '/outside/map/sdk/autosuggest',
    );
    // One pause in typing, one question, with the text as typed.
    expect(asked.map((request) => request.query.text)).toEqual(['Lê Lợi']);

    await suggestion.click();
    await expect(page.getByTestId('chosen-place')).toHaveText(
      'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    );
  });

  test('keeps the newest suggestions when an older answer comes late', async ({ page, request, standIn }) => {
    await openFindCarGallery(page);
    // The delay is queued before anything is typed, so it falls on the search for "Lê Lợi" and not
    // on the one after it.
    await request.post(`${standIn.url}/__control/next`, {
      data: { kind: 'delay', ms: 1500, path: 'map/sdk/autosuggest' },
    });
    // The wait is set up before the search starts, or the response could pass unnoticed.
    const lateAnswer = page.waitForResponse(
      (response) =>
        response.url().includes('/autosuggest') && response.url().includes(encodeURIComponent('Lê Lợi')),
    );
    await field(page).fill('Lê Lợi');
    // The second text goes in only after the first question has reached the server. Typed sooner,
    // it could replace the first within the pause in typing, and no late answer would exist.
    await expect
      .poll(
        async () =>
          (await standIn.requests()).filter((logged) => logged.path.endsWith('/autosuggest')).length,
      )
      .toBe(1);
    await field(page).fill('Nguyễn Huệ');
    const newest = page.getByRole('button', { name: /^Nguyễn Huệ, Phường Bến Nghé/ });
    await expect(newest.first()).toBeVisible();
    // Only after the delayed answer has arrived do the checks below show that it did not replace
    // the newer suggestions.
    await lateAnswer;
    await expect(newest.first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Lê Lợi, Phường Bến Thành/ })).toHaveCount(0);
  });

  test('says the current position could not be had when location is refused', async ({ page, standIn }) => {
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Địa điểm hiện tại' }).click();
    await expect(page.getByText('Không lấy được vị trí hiện tại')).toBeVisible();
    await expect(field(page)).toBeVisible();
    // Without a position there is nothing to look up, so no geocoding request may be in the log.
    const geocoded = (await standIn.requests()).filter((request) => request.path.endsWith('/geocode'));
    expect(geocoded).toEqual([]);
  });

  test('returns the street at the current position when location is allowed', async ({ page, context }) => {
    // Permission and position are set before the app opens, so the tap finds both in place.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 10.7726, longitude: 106.6981 });
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Địa điểm hiện tại' }).click();
    await expect(page.getByTestId('chosen-place')).toHaveText(
      'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    );
  });

  test("a city shortcut returns the city and loads that city's filters", async ({ page, standIn }) => {
    await openFindCarGallery(page);
    await page.getByRole('button', { name: 'Đà Nẵng' }).click();
    await expect(page.getByTestId('chosen-place')).toHaveText('Thành phố Đà Nẵng');
    // The whole log is compared in order: one load for Hồ Chí Minh, then one for the picked city.
    // A repeated load would fail the check too.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((request) => request.path === '/api/v2/filter-search')
          .map((request) => request.query.city),
      )
      .toEqual(['Hồ Chí Minh', 'Đà Nẵng']);
  });
});
