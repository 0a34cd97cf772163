import type { Page } from '@playwright/test';
import { animationsFinished, expect, test, WELCOME, type StandInControl } from './fixtures';

async function openGallery(page: Page) {
  await expect(page.getByText(WELCOME)).toBeVisible();
  // No screen shows car photos yet: the browser build's test page hosts the photo views.
  await page.evaluate(() => window.tovrikStandIn?.showUiKitGallery?.());
  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
}

const thumbnail = (page: Page) => page.getByTestId('car-photo').locator('img');

/** Where each photo view of the page stands: loading, shown or failed. */
const photoStates = (page: Page) =>
  page
    .locator('[data-image-state]')
    .evaluateAll((views) => views.map((view) => view.getAttribute('data-image-state')));

const photoRequests = async (standIn: StandInControl) =>
  (await standIn.requests()).filter((logged) => logged.path.startsWith('/api/media/')).length;

/** The photo has been decoded and drawn, not just given an address. */
async function photoDrawn(page: Page): Promise<number> {
  return thumbnail(page).evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0));
}

/** How many photo files the app's cache holds on the device. */
async function cachedFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('tovrik-image-cache');
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.length;
    } catch {
      return 0;
    }
  });
}

test.describe('photo views', () => {
  test('a car photo from the stand-in shows, and shows again from the cache when the stand-in refuses it', async ({
    page,
    request,
    standIn,
  }) => {
    await page.goto('/');
    await openGallery(page);
    await expect.poll(() => photoDrawn(page)).toBeGreaterThan(0);
    await expect(thumbnail(page)).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => cachedFiles(page)).toBe(2);

    expect(await photoRequests(standIn)).toBe(2);

    // From here every photo request is cut off, as in a car park without signal.
    for (let rule = 0; rule < 5; rule += 1) {
      await request.post(`${standIn.url}/__control/next`, { data: { kind: 'drop', path: 'media/' } });
    }
    await page.reload();
    await openGallery(page);
    await expect.poll(() => photoDrawn(page)).toBeGreaterThan(0);
    // Both photos shown, from the cache: neither asked the stand-in again.
    await expect.poll(() => photoStates(page)).toEqual(['shown', 'shown']);
    expect(await photoRequests(standIn)).toBe(2);
    // The rules not used up would cut off the next test's photos.
    await standIn.reset();
  });

  test('a second tab of the app goes without the cache quietly, its photos from the network', async ({
    page,
    context,
    standIn,
  }) => {
    await page.goto('/');
    await openGallery(page);
    await expect.poll(() => photoDrawn(page)).toBeGreaterThan(0);
    await expect.poll(() => photoStates(page)).toEqual(['shown', 'shown']);
    await expect.poll(() => photoRequests(standIn)).toBe(2);

    const second = await context.newPage();
    const errors: string[] = [];
    second.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    second.on('pageerror', (error) => errors.push(error.message));
    await second.goto('/');
    await openGallery(second);
    await expect.poll(() => photoDrawn(second)).toBeGreaterThan(0);
    // Each photo asks the cache before the network, so once every one is shown, fetched anew,
    // the cache's worker has tried the files the first tab holds and has been refused them.
    await expect.poll(() => photoStates(second)).toEqual(['shown', 'shown']);
    await expect.poll(() => photoRequests(standIn)).toBe(4);
    expect(errors).toEqual([]);
    await second.close();
  });

  test('a photo shown in a small box is decoded at that box in device pixels', async ({ page, standIn }) => {
    expect(standIn.url).toBeTruthy();
    await page.goto('/');
    await openGallery(page);
    const small = page.getByTestId('small-car-photo').locator('img');
    // 40 logical pixels on a 2.625 screen; the stand-in's photo is 320 wide.
    await expect
      .poll(() => small.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)))
      .toBe(105);
  });

  test('the photo viewer opens on the tapped photo, shows 2/5 and closes on a long drag', async ({
    page,
  }) => {
    await page.goto('/');
    await openGallery(page);
    await expect.poll(() => photoDrawn(page)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Xem ảnh' }).click();

    const viewer = page.locator('[data-photo-viewer]');
    await expect(viewer.getByRole('heading')).toHaveText('2/5');
    await expect(viewer.locator('[data-photo-page="1"] img')).toBeVisible();

    // A short drag down springs back and the viewer stays.
    const body = viewer.locator('.photo-viewer__body');
    // A drag begun while the photo still flies in from its thumbnail reaches the page, not the viewer.
    await animationsFinished(body);
    const box = await body.boundingBox();
    if (!box) throw new Error('the viewer has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 75, { steps: 5 });
    await page.mouse.move(x, y + 150, { steps: 5 });
    // The photo follows the finger, so the viewer did take the drag.
    await expect(body).not.toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.mouse.up();
    await expect(viewer.getByRole('heading')).toHaveText('2/5');
    await expect(body).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 150, { steps: 5 });
    await page.mouse.move(x, y + 300, { steps: 5 });
    await page.mouse.up();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
  });
});
