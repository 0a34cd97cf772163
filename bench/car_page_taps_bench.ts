import type { Locator, Page } from 'playwright-core';
import type { BenchCase, BenchEnv } from './bench_registry.ts';
import { inPageScript, newThrottledPage } from './page_probe.ts';

// The taps of the booking path a renter feels as lag on a slow phone's CPU: a car of the results,
// then on its page the two hand-over options and "Mã khuyến mãi". Each figure is the longest
// interaction duration the Event Timing API reports for the tap (from the input to the next
// paint), which is what the 100 ms goal of a tap is about. The browser reports no interaction
// under its 16 ms threshold, so such a tap counts as 16 ms.
//
// `npm run bench` takes the median of each over its runs; `bench:quick` runs the case once.

const DAY_MS = 86_400_000;
const VN_OFFSET_MS = 7 * 3_600_000;
const THRESHOLD_MS = 16;
const TAP_GOAL_MS = 100;

export const CAR_PAGE_TAP_FIGURES = {
  resultsCar: 'results_car_tap_ms',
  delivery: 'car_page_delivery_tap_ms',
  pickUp: 'car_page_pick_up_tap_ms',
  promotion: 'car_page_promotion_tap_ms',
} as const;

declare global {
  interface Window {
    __benchInteractions?: { start: number; duration: number }[];
  }
}

/** Runs in the page before its scripts: keeps every interaction the Event Timing API reports. */
function recordInteractions({ threshold }: { threshold: number }): void {
  window.__benchInteractions = [];
  new PerformanceObserver((list) => {
    // `interactionId` groups the events of one tap; the DOM typings here do not know it yet.
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      if (entry.interactionId) {
        window.__benchInteractions!.push({ start: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true } as PerformanceObserverInit);
}

/** How long the page is left alone between finding the target and tapping it. */
const SETTLE_MS = 300;

/**
 * Taps the target and answers the longest interaction that began with the tap, once the page
 * has reported it.
 *
 * The checks that the target is visible, still and not covered run first, as a trial; the tap
 * itself is then forced, since a checked tap leaves the driver's hit-target listeners in the page,
 * where they run inside the tap's own pointer events and add 10 to 30 ms of the driver's work.
 * The tap goes to the element found once, after a pause: a tap through the locator looks the
 * element up by its role again right before the press, and that search over the whole page (and
 * the garbage it leaves) held the press back by up to 60 ms at 4×, a wait no renter has.
 */
async function tapDuration(page: Page, target: Locator): Promise<number> {
  await target.waitFor();
  const element = await target.elementHandle();
  if (!element) throw new Error('the target left the page before its tap');
  await element.click({ trial: true });
  // Counted, not timed: the page's fixed clock fakes `performance.now()`, which then need not
  // match the entries' own times, so a filter by time could drop every entry of the tap.
  const before = await page.evaluate(() => window.__benchInteractions?.length ?? 0);
  await page.waitForTimeout(SETTLE_MS);
  await element.click({ force: true });
  await element.dispose();
  return page.evaluate(
    // No named inner function: tsx would wrap it in a helper the page lacks.
    async ({ before, threshold, patienceMs }) => {
      const entries = window.__benchInteractions ?? [];
      // The observer hears of a tap some time after the paint that ends it, later still on a busy
      // machine. So the entries are awaited; only a tap that stays unreported that long was under
      // the threshold.
      for (let waited = 0; entries.length <= before && waited < patienceMs; waited += 50) {
        await new Promise((done) => setTimeout(done, 50));
      }
      // The tap's other events come in the same batch or the next.
      await new Promise((done) => setTimeout(done, 200));
      return Math.max(threshold, ...entries.slice(before).map((entry) => entry.duration));
    },
    { before, threshold: THRESHOLD_MS, patienceMs: 3000 },
  );
}

/**
 * Waits for the next quote's answer and a moment after, so the next tap meets a settled page.
 * Started before the tap that asks the quote; a quote that never comes fails at the next step.
 */
function quoteSettled(page: Page, timeoutMs: number): Promise<void> {
  return page
    .waitForResponse((response) => response.url().includes('/booking-info'), { timeout: timeoutMs })
    .then(() => page.waitForTimeout(300))
    .catch(() => undefined);
}

async function measureOnce(env: BenchEnv): Promise<Record<string, number>> {
  const context = await env.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  try {
    await context.request.post(`${env.appUrl}/__control/reset`);
    await context.addInitScript(inPageScript(recordInteractions, { threshold: THRESHOLD_MS }));
    const page = await newThrottledPage(context);
    const midnight = Math.floor((Date.now() + VN_OFFSET_MS) / DAY_MS) * DAY_MS - VN_OFFSET_MS;
    await page.clock.setFixedTime(new Date(midnight + 9 * 3_600_000));
    await page.goto(env.appUrl, { timeout: env.timeoutMs });
    await page.getByText('Thuê xe theo giờ, tiết kiệm đến 50%').waitFor({ timeout: env.timeoutMs });
    await page.evaluate(() => window.tovrikStandIn?.galleries.findCarResults?.());
    const results = page.locator('[data-route="find_car_screen_name"]');
    const firstCar = results.getByTestId('item-find-car-info').first();
    await firstCar.waitFor({ timeout: env.timeoutMs });
    // Let the first photos settle before the tap.
    await page.waitForTimeout(500);

    const carPage = page.locator('[data-route="car_detail_screen"]');
    const quoted = quoteSettled(page, env.timeoutMs);
    const resultsCar = await tapDuration(page, firstCar.getByRole('heading').first());
    await carPage.getByRole('radio', { name: 'Nhận xe tại vị trí xe' }).waitFor({ timeout: env.timeoutMs });
    await quoted;

    const tapOption = async (name: string) => {
      const settled = quoteSettled(page, env.timeoutMs);
      const ms = await tapDuration(page, carPage.getByRole('radio', { name }));
      await settled;
      return ms;
    };
    const delivery = await tapOption('Giao xe tận nơi');
    const pickUp = await tapOption('Nhận xe tại vị trí xe');
    const promotion = await tapDuration(page, carPage.getByRole('button', { name: 'Mã khuyến mãi' }));
    return {
      [CAR_PAGE_TAP_FIGURES.resultsCar]: resultsCar,
      [CAR_PAGE_TAP_FIGURES.delivery]: delivery,
      [CAR_PAGE_TAP_FIGURES.pickUp]: pickUp,
      [CAR_PAGE_TAP_FIGURES.promotion]: promotion,
    };
  } finally {
    await context.close();
  }
}

/** The figures for `npm run bench`'s registry. */
export const carPageTapsBenchCase: BenchCase = {
  id: 'car_page_taps',
  figures: [
    {
      key: CAR_PAGE_TAP_FIGURES.resultsCar,
      label: 'results: tap a car, longest interaction',
      unit: 'ms',
      goal: TAP_GOAL_MS,
    },
    {
      key: CAR_PAGE_TAP_FIGURES.delivery,
      label: 'car page: tap "Giao xe tận nơi", longest interaction',
      unit: 'ms',
      goal: TAP_GOAL_MS,
    },
    {
      key: CAR_PAGE_TAP_FIGURES.pickUp,
      label: 'car page: tap "Nhận xe tại vị trí xe", longest interaction',
      unit: 'ms',
      goal: TAP_GOAL_MS,
    },
    {
      key: CAR_PAGE_TAP_FIGURES.promotion,
      label: 'car page: tap "Mã khuyến mãi", longest interaction',
      unit: 'ms',
      goal: TAP_GOAL_MS,
    },
  ],
  run: measureOnce,
};
