import { expect, seedSignedInRenter, test, WELCOME } from './fixtures';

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

  for (const start of [
    { name: 'a fresh install', seed: false, page: () => WELCOME },
    { name: "a returning renter's start", seed: true, page: () => 'Thanh điều hướng' },
  ]) {
    test(`${start.name} paints its first page in the app's first frame, with no frame of the splash nor its image`, async ({
      page,
    }) => {
      if (start.seed) await seedSignedInRenter(page, { phone: '0912345678', passedTutorial: true });
      // Each frame's callbacks run just before it is painted: what is in the page then is drawn.
      await page.addInitScript(() => {
        const framesWithSplash: number[] = [];
        (window as unknown as { framesWithSplash: number[] }).framesWithSplash = framesWithSplash;
        let frame = 0;
        const look = () => {
          frame += 1;
          if (document.querySelector('[data-route="splash_screen"]')) framesWithSplash.push(frame);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto('/');
      if (start.seed) await expect(page.getByRole('navigation', { name: start.page() })).toBeVisible();
      else await expect(page.getByText(start.page())).toBeVisible();
      const frames = await page.evaluate(
        () => (window as unknown as { framesWithSplash: number[] }).framesWithSplash,
      );
      expect(frames).toEqual([]);
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      expect(fetched).not.toContainEqual(expect.stringContaining('ic_splash_screen.png'));
    });
  }
});
