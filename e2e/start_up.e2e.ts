import { expect, test, WELCOME } from './fixtures';

test.describe('start-up', () => {
  test('opens on the splash with the version, removes the native splash and goes on by itself', async ({
    page,
  }) => {
    // The splash may go within a frame or two, so what it showed is recorded as it is drawn.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { splashSeen: string[] }).splashSeen = seen;
      new MutationObserver(() => {
        const splash = document.querySelector('[data-route="splash_screen"] .splash-screen');
        if (splash && seen.length === 0) {
          seen.push(splash.getAttribute('aria-label') ?? '', splash.textContent ?? '');
          const image = splash.querySelector('img');
          seen.push(image?.getAttribute('alt') ?? '');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { splashSeen: string[] }).splashSeen);
    expect(seen).toEqual(['Tovrik', expect.stringMatching(/^Phiên bản: \d+\.\d+\.\d+$/), 'Rozezeror']);
    await expect(page.locator('#native-splash')).toHaveCount(0);
    await expect(page).toHaveTitle('Tovrik');
  });
});
