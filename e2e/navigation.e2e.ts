import { expect, test, WELCOME } from './fixtures';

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
    await expect(page.getByText('login_screen')).toBeVisible();
    await expect(page).toHaveURL(/\/login_screen$/);
    await page.goBack();
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.locator('[data-route="tutorial_screen"]')).toHaveAttribute('data-mark', 'kept');
    await expect(page.getByText('login_screen')).toHaveCount(0);
  });
});
