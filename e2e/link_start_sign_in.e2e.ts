import type { Page } from '@playwright/test';
import { expect, seedSignedInRenter, test } from './fixtures';

const SKU = 'TVK-HCM-001';
const TITLE = 'Toyota Vios 2022';
// Friday 08:00 to Saturday 12:00, the day after the fixed clock's Thursday.
const PICKUP = '2027-01-08T08:00:00+07:00';
const RETURN = '2027-01-09T12:00:00+07:00';

const results = (page: Page) => page.locator('[data-route="find_car_screen_name"]');
const carPage = (page: Page) => page.locator('[data-route="car_detail_screen"]');
const rent = (page: Page) => carPage(page).getByRole('button', { name: 'Thuê xe', exact: true });
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`stand-in-secure-storage:${name}`), key);

/**
 * A phone that kept the renter record of an earlier sign-in. `signedIn` false: the phone sign-in
 * service has no user any more (signed out elsewhere, or a sign-out whose clean-up failed).
 */
async function seedRecord(page: Page, signedIn: boolean): Promise<void> {
  await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
  await page.addInitScript(
    ([keepUser]) => {
      if (localStorage.getItem('e2e:record-seeded')) return;
      localStorage.setItem('e2e:record-seeded', 'yes');
      localStorage.setItem('stand-in-secure-storage:access_token', 'token-of-the-earlier-sign-in');
      if (!keepUser) localStorage.removeItem('stand-in-phone-auth:current-user');
    },
    [signedIn] as const,
  );
}

/** Started through the web search's link at the results, then on a car with the search period. */
async function openCarFromLink(page: Page): Promise<void> {
  await page.goto('/find_car_screen_name?city=hcm');
  await expect(results(page).getByRole('button', { name: 'Bộ lọc' })).toBeVisible();
  await page.evaluate(
    ([pickupAt, returnAt]) => window.tovrikStandIn!.carDetail!.setPeriod(pickupAt!, returnAt!),
    [PICKUP, RETURN] as const,
  );
  await page.evaluate(([sku, title]) => window.tovrikStandIn!.carDetail!.open(sku!, title!), [SKU, TITLE]);
  await expect(carPage(page)).toBeVisible();
  // Quoted: "Thuê xe" now waits for nothing but the renter.
  await expect(carPage(page).getByRole('group', { name: 'Phí thuê xe', exact: true })).toContainText('₫');
}

test.describe('who is signed in on a start through a link', () => {
  test.beforeEach(async ({ page }) => {
    // 09:00 on Thursday 7 January 2027 in Ho Chi Minh City; the timers keep running.
    await page.clock.setFixedTime(new Date('2027-01-07T09:00:00+07:00'));
  });

  test('a renter still signed in to the phone sign-in service can book', async ({ page }) => {
    await seedRecord(page, true);
    await openCarFromLink(page);
    await expect(rent(page)).toBeEnabled();
    expect(await stored(page, 'user_info')).not.toBeNull();
  });

  test('a stored renter without a phone sign-in user is signed out: no booking in their name', async ({
    page,
    standIn,
  }) => {
    await seedRecord(page, false);
    await openCarFromLink(page);
    await expect(rent(page)).toBeDisabled();
    await rent(page).click({ force: true });
    // Forgotten as at sign-out: the record and the token of the earlier sign-in are gone.
    await expect.poll(() => stored(page, 'user_info')).toBeNull();
    expect(await stored(page, 'access_token')).toBeNull();
    const bookings = (await standIn.requests()).filter(
      (request) => request.method === 'POST' && request.path.endsWith('/bookings'),
    );
    expect(bookings).toEqual([]);

    // The next start from the icon opens the welcome page, not the main screen.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  });
});
