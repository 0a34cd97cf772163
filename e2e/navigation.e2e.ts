import type { Page } from '@playwright/test';
import { expect, seedSignedInRenter, test, WELCOME } from './fixtures';

const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Records each route drawn in this load of the page, in order, however briefly it showed. */
async function recordRoutesDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { routesDrawn: string[] }).routesDrawn = drawn;
    new MutationObserver(() => {
      for (const element of Array.from(document.querySelectorAll('[data-route]'))) {
        const name = element.getAttribute('data-route');
        if (name && !drawn.includes(name)) drawn.push(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const routesDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { routesDrawn: string[] }).routesDrawn);

test.describe('navigation', () => {
  test('a route that needs an argument opened from the address shows its error page', async ({ page }) => {
    await page.goto('/main_screen');
    await expect(page.getByText('Error: main_screen need to pass argument')).toBeVisible();
  });

  test('the web page route without its argument shows "Error: " alone', async ({ page }) => {
    await page.goto('/web_view_page');
    await expect(page.locator('.error-page__text')).toHaveText('Error:');
  });

  test('the browser back button pops a pushed page and the page below is the same one', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    // Mark the welcome page's element: if the page below were rebuilt, the mark would be gone.
    await page
      .locator('[data-route="tutorial_screen"]')
      .evaluate((element) => element.setAttribute('data-mark', 'kept'));
    await page.evaluate(() => window.tovrikStandIn?.navigation.pushNamed('login_screen'));
    await expect(page.locator('[data-route="login_screen"]')).toBeVisible();
    expect(address(page)).toBe('/');
    await page.goBack();
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.locator('[data-route="tutorial_screen"]')).toHaveAttribute('data-mark', 'kept');
    await expect(page.locator('[data-route="login_screen"]')).toHaveCount(0);
  });

  test('a reload on the main screen starts the app again through the splash to the main screen', async ({
    page,
  }) => {
    await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
    await recordRoutesDrawn(page);
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
    await expect(bar).toBeVisible();
    expect(address(page)).toBe('/');

    await page.reload();
    await expect(bar).toBeVisible();
    await expect(page.getByText(/need to pass argument/)).toHaveCount(0);
    expect(await routesDrawn(page)).toEqual(['splash_screen', 'main_screen']);
    expect(address(page)).toBe('/');
  });

  test('a link into the app keeps its address, so a reload opens the same page again', async ({ page }) => {
    await recordRoutesDrawn(page);
    await page.goto('/find_car_screen_name?city=hcm');
    const results = page.locator('[data-route="find_car_screen_name"]');
    await expect(results.getByRole('button', { name: 'Bộ lọc' })).toBeVisible();
    await page.reload();
    await expect(results.getByRole('button', { name: 'Bộ lọc' })).toBeVisible();
    expect(await routesDrawn(page)).toEqual(['find_car_screen_name']);
    expect(address(page)).toBe('/find_car_screen_name?city=hcm');
  });
});
