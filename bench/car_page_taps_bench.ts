import type { BrowserContext, Locator, Page } from 'playwright-core';
import { seedSignedInRenterScript } from '../e2e/seed_renter.ts';
import type { BenchCase, BenchEnv, FigureSpec } from './bench_registry.ts';
import { inPageScript, newThrottledPage } from './page_probe.ts';

// The taps a renter feels as lag on a slow phone's CPU: on the booking path a car of the results,
// then on its page the two hand-over options, the period row (which opens "Lịch xe") and
// "Mã khuyến mãi"; and on the main screen the "Tài khoản" tab. Each tap has two figures:
// - the longest interaction duration the Event Timing API reports for the tap (from the input to
//   the next paint), which is what the 100 ms goal of a tap is about. The browser reports no
//   interaction under its 16 ms threshold, so such a tap counts as 16 ms;
// - for a tap that opens a screen or a dialog, the time from the tap until that screen's or
//   dialog's first text or picture has been painted, against a 150 ms goal. The next paint alone
//   would not see a screen that shows an empty page first, or work moved just past that paint.
//
// `npm run bench` takes the median of each over its runs; `bench:quick` runs the case once.

const DAY_MS = 86_400_000;
const VN_OFFSET_MS = 7 * 3_600_000;
const THRESHOLD_MS = 16;
const TAP_GOAL_MS = 100;
const FIRST_CONTENT_GOAL_MS = 150;

export const CAR_PAGE_TAP_FIGURES = {
  resultsCar: 'results_car_tap_ms',
  resultsCarContent: 'results_car_first_content_ms',
  delivery: 'car_page_delivery_tap_ms',
  pickUp: 'car_page_pick_up_tap_ms',
  period: 'car_page_period_tap_ms',
  periodContent: 'car_page_period_first_content_ms',
  promotion: 'car_page_promotion_tap_ms',
  promotionContent: 'car_page_promotion_first_content_ms',
  accountTab: 'account_tab_tap_ms',
  accountTabContent: 'account_tab_first_content_ms',
} as const;

declare global {
  interface Window {
    __benchInteractions?: { start: number; duration: number }[];
    __benchFirstContent?: {
      /** Watches for the next tap's release, then for the first paint of content in the area. */
      arm(area: string): void;
      /** From the tap until that paint; undefined until then. */
      result(): number | undefined;
    };
  }
}

/**
 * Runs in the page before its scripts: `__benchFirstContent`, by the Element Timing API, which
 * tells when an element's text or picture was first painted. Every element the tap brings into
 * the page is marked for it as it comes in (before the frame that draws it); the figure is the
 * earliest paint of one inside the area. The clock is the browser's own, taken before the page's
 * fixed clock replaces it.
 */
function recordFirstContent(): void {
  const now = performance.now.bind(performance);
  const MARK = 'bench-first-content';
  const mark = (element: Element) => {
    for (const each of [element, ...Array.from(element.querySelectorAll('*'))]) {
      const drawsItself =
        /^(img|image)$/i.test(each.tagName) ||
        Array.from(each.childNodes).some((child) => child instanceof Text && child.data.trim() !== '');
      if (drawsItself) each.setAttribute('elementtiming', MARK);
    }
  };
  let measured: number | undefined;
  let watch = 0;
  window.__benchFirstContent = {
    arm(area) {
      measured = undefined;
      watch += 1;
      const thisWatch = watch;
      let tapAt: number | undefined;
      const arrivals = new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach((node) => {
            if (node instanceof Element) mark(node);
          });
        }
      });
      arrivals.observe(document.body, { childList: true, subtree: true });
      const paints = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier: string;
          renderTime: number;
          element: Element | null;
        })[]) {
          const paintedAt = entry.renderTime || entry.startTime;
          const inArea = entry.element && document.querySelector(area)?.contains(entry.element);
          if (thisWatch !== watch || tapAt === undefined || entry.identifier !== MARK || !inArea) continue;
          if (paintedAt < tapAt) continue;
          measured = paintedAt - tapAt;
          arrivals.disconnect();
          paints.disconnect();
          return;
        }
      });
      paints.observe({ type: 'element' });
      // From the lift of the finger, when a tap is a tap: the press before it is the driver's (or
      // the renter's) and no work of the app.
      addEventListener(
        'pointerup',
        () => {
          tapAt = now();
        },
        { capture: true, once: true },
      );
    },
    result: () => measured,
  };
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
  return (await tap(page, target)).tapMs;
}

/**
 * `tapDuration`, and with `opens` (the selector of the area the tap opens) also the time until
 * that area's first content has been painted.
 */
async function tap(
  page: Page,
  target: Locator,
  opens?: string,
): Promise<{ tapMs: number; contentMs: number }> {
  await target.waitFor();
  const element = await target.elementHandle();
  if (!element) throw new Error('the target left the page before its tap');
  await element.click({ trial: true });
  // Counted, not timed: the page's fixed clock fakes `performance.now()`, which then need not
  // match the entries' own times, so a filter by time could drop every entry of the tap.
  const before = await page.evaluate(() => window.__benchInteractions?.length ?? 0);
  await page.waitForTimeout(SETTLE_MS);
  if (opens) await page.evaluate((area) => window.__benchFirstContent?.arm(area), opens);
  await element.click({ force: true });
  await element.dispose();
  const tapMs = await page.evaluate(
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
  if (!opens) return { tapMs, contentMs: Number.NaN };
  // Polled by short evaluations, like the tap's entries: `waitForFunction` would run the
  // driver's large script in the page.
  const contentMs = await page.evaluate(async (patienceMs) => {
    for (let waited = 0; waited < patienceMs; waited += 50) {
      const measured = window.__benchFirstContent?.result();
      if (measured !== undefined) return measured;
      await new Promise((done) => setTimeout(done, 50));
    }
    return Number.NaN;
  }, 10_000);
  return { tapMs, contentMs };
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

const CAR_PAGE = '[data-route="car_detail_screen"]';
const CAR_CALENDAR = '[data-route="car_calendar_screen"]';
const POP_UP = '.navigator__popup .navigator__popup-body';
const ACCOUNT_TAB = '[data-route="main_screen"] section[aria-label="Tài khoản"]';

/** A phone's browser with the probes of this case in every page. */
async function phone(env: BenchEnv): Promise<BrowserContext> {
  const context = await env.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  await context.request.post(`${env.appUrl}/__control/reset`);
  await context.addInitScript(inPageScript(recordInteractions, { threshold: THRESHOLD_MS }));
  await context.addInitScript(inPageScript(recordFirstContent, undefined));
  return context;
}

/** A signed-in renter's start, then the "Tài khoản" tab once the start has settled. */
async function measureAccountTab(env: BenchEnv): Promise<Record<string, number>> {
  const context = await phone(env);
  try {
    await context.addInitScript(
      inPageScript(seedSignedInRenterScript, { phone: '0912345678', passedTutorial: true }),
    );
    const page = await newThrottledPage(context);
    await page.goto(env.appUrl, { timeout: env.timeoutMs });
    await page.getByText('Bạn chưa có chuyến xe').waitFor({ timeout: env.timeoutMs });
    // The start's own requests, and what it fetches once idle, are done before the tap.
    await page.waitForLoadState('networkidle', { timeout: env.timeoutMs });
    const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
    const account = await tap(page, bar.getByText('Tài khoản', { exact: true }), ACCOUNT_TAB);
    return {
      [CAR_PAGE_TAP_FIGURES.accountTab]: account.tapMs,
      [CAR_PAGE_TAP_FIGURES.accountTabContent]: account.contentMs,
    };
  } finally {
    await context.close();
  }
}

async function measureOnce(env: BenchEnv): Promise<Record<string, number>> {
  return { ...(await measureBookingPath(env)), ...(await measureAccountTab(env)) };
}

async function measureBookingPath(env: BenchEnv): Promise<Record<string, number>> {
  const context = await phone(env);
  try {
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

    const carPage = page.locator(CAR_PAGE);
    const quoted = quoteSettled(page, env.timeoutMs);
    const resultsCar = await tap(page, firstCar.getByRole('heading').first(), CAR_PAGE);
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
    const period = await tap(page, carPage.getByTestId('rental-period'), CAR_CALENDAR);
    await page.locator(CAR_CALENDAR).getByRole('button', { name: 'Đóng' }).click();
    await carPage.getByRole('button', { name: 'Mã khuyến mãi' }).waitFor({ timeout: env.timeoutMs });
    const promotion = await tap(page, carPage.getByRole('button', { name: 'Mã khuyến mãi' }), POP_UP);
    return {
      [CAR_PAGE_TAP_FIGURES.resultsCar]: resultsCar.tapMs,
      [CAR_PAGE_TAP_FIGURES.resultsCarContent]: resultsCar.contentMs,
      [CAR_PAGE_TAP_FIGURES.delivery]: delivery,
      [CAR_PAGE_TAP_FIGURES.pickUp]: pickUp,
      [CAR_PAGE_TAP_FIGURES.period]: period.tapMs,
      [CAR_PAGE_TAP_FIGURES.periodContent]: period.contentMs,
      [CAR_PAGE_TAP_FIGURES.promotion]: promotion.tapMs,
      [CAR_PAGE_TAP_FIGURES.promotionContent]: promotion.contentMs,
    };
  } finally {
    await context.close();
  }
}

function tapFigure(key: string, tap: string): FigureSpec {
  return { key, label: `${tap}, longest interaction`, unit: 'ms', goal: TAP_GOAL_MS };
}

function contentFigure(key: string, tap: string, whose: string): FigureSpec {
  return { key, label: `${tap}, until ${whose} first content`, unit: 'ms', goal: FIRST_CONTENT_GOAL_MS };
}

/** The figures for `npm run bench`'s registry. */
export const carPageTapsBenchCase: BenchCase = {
  id: 'car_page_taps',
  figures: [
    tapFigure(CAR_PAGE_TAP_FIGURES.resultsCar, 'results: tap a car'),
    contentFigure(CAR_PAGE_TAP_FIGURES.resultsCarContent, 'results: tap a car', "the car page's"),
    tapFigure(CAR_PAGE_TAP_FIGURES.delivery, 'car page: tap "Giao xe tận nơi"'),
    tapFigure(CAR_PAGE_TAP_FIGURES.pickUp, 'car page: tap "Nhận xe tại vị trí xe"'),
    tapFigure(CAR_PAGE_TAP_FIGURES.period, 'car page: tap the period row'),
    contentFigure(CAR_PAGE_TAP_FIGURES.periodContent, 'car page: tap the period row', '"Lịch xe"'),
    tapFigure(CAR_PAGE_TAP_FIGURES.promotion, 'car page: tap "Mã khuyến mãi"'),
    contentFigure(CAR_PAGE_TAP_FIGURES.promotionContent, 'car page: tap "Mã khuyến mãi"', "the dialog's"),
    tapFigure(CAR_PAGE_TAP_FIGURES.accountTab, 'main screen: tap "Tài khoản"'),
    contentFigure(CAR_PAGE_TAP_FIGURES.accountTabContent, 'main screen: tap "Tài khoản"', "the tab's"),
  ],
  run: measureOnce,
};
