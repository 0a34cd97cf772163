import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opens on the splash and removes the native splash after the first render', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Tovrik' })).toBeVisible();
    await expect(page.locator('#native-splash')).toHaveCount(0);
    await expect(page).toHaveTitle('Tovrik');
  });
});
