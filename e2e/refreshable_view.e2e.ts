import type { Page } from '@playwright/test';
import { expect, test, WELCOME } from './fixtures';

async function pullWithMouse(
  page: Page,
  from: { x: number; y: number },
  distance: number,
  whilePulled: () => Promise<void> = async () => {},
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + distance, { steps: 12 });
  await whilePulled();
  await page.mouse.up();
}

/** Playwright's touchscreen only taps; a drag goes to the browser as raw touch events. */
async function pullWithFinger(page: Page, from: { x: number; y: number }, distance: number) {
  // Raw touch input needs a DevTools session, which only Chromium-based browsers offer.
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  // The drag goes in twelve equal moves: from y 150 over 160, the first lands near 163.3 and the
  // last on 310.
  for (let step = 1; step <= 12; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (distance * step) / 12),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('pull-to-refresh list', () => {
  test('shows skeletons first, refreshes when pulled by mouse or finger and pages to the end', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText(WELCOME)).toBeVisible();
    await page.evaluate(() => window.tovrikStandIn?.galleries.refreshableView?.());

    await expect(page.locator('.skeleton-container--shimmer').first()).toBeVisible();
    await expect(page.getByText('Xe 1-1', { exact: true })).toBeVisible();
    await expect(page.locator('.skeleton-container')).toHaveCount(0);

    // A refresh is over once its spinner, showing it done for a moment, is gone; a pull before
    // that is not taken as a new one.
    const spinner = page.locator('.refresh-header');
    await pullWithMouse(page, { x: 200, y: 150 }, 160);
    await expect(page.getByText('Xe 2-1', { exact: true })).toBeVisible();
    await expect(page.getByText('Xe 1-1', { exact: true })).toHaveCount(0);
    await expect(spinner).toHaveCount(0);

    await pullWithFinger(page, { x: 200, y: 150 }, 160);
    await expect(page.getByText('Xe 3-1', { exact: true })).toBeVisible();
    await expect(spinner).toHaveCount(0);

    // A short pull does not refresh: the spinner that followed it goes with the release, where
    // a refresh would keep it spinning until the new list is in.
    await pullWithMouse(page, { x: 200, y: 150 }, 60, async () => {
      await expect(spinner).toHaveAttribute('data-status', 'pulling');
    });
    await expect(spinner).toHaveCount(0);
    await expect(page.getByText('Xe 3-1', { exact: true })).toBeVisible();

    const list = page.getByTestId('refreshable-view-scroll');
    for (const last of ['Xe 3-20', 'Xe 3-23']) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(page.getByText(last, { exact: true })).toBeAttached();
    }
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.getByText('- Đã tải hết dữ liệu -')).toBeVisible();
    await expect(page.locator('li')).toHaveCount(23);
  });
});
