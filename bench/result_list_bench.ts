import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStandIn } from '../scripts/run_with_stand_in.ts';
import type { BenchCase, BenchEnv } from './bench_registry.ts';
import { inPageScript, newThrottledPage } from './page_probe.ts';

// The car search results with fifty cars, scrolled from the first card to the busy cars at the
// end on a slow phone's CPU: the longest main-thread task and how many went over 50 ms, the
// frame budget a renter feels as a stutter.
//
// Then back up to the first card: every photo is fetched once and decoded once, so the way back
// over cards already seen fetches and decodes nothing.
//
// Standalone: `npx tsx bench/result_list_bench.ts [--quick] [--trace=out.json]`, the trace as
// out_down.json and out_up.json for the performance panel of Chrome's DevTools (tracing the way
// down inflates its long tasks); or as a case of `npm run bench` through `resultListBenchCase`.

const CARS = 50;
const PAGE = 10;
const DAY_MS = 86_400_000;
const VN_OFFSET_MS = 7 * 3_600_000;
const FLEET = [
  ...Array.from({ length: 34 }, (_, index) => `TVK-HCM-${String(index + 1).padStart(3, '0')}`),
  ...Array.from({ length: 22 }, (_, index) => `TVK-DN-${String(index + 1).padStart(3, '0')}`),
];

export const RESULT_LIST_FIGURES = {
  longestTask: 'result_list_longest_task_ms',
  tasksOver50: 'result_list_tasks_over_50ms',
  scroll: 'result_list_scroll_ms',
  photoRequests: 'result_list_photo_requests',
  distinctPhotos: 'result_list_distinct_photos',
  extraPhotoRequests: 'result_list_extra_photo_requests',
  decodesBackUp: 'result_list_decodes_back_up',
} as const;

declare global {
  interface Window {
    __benchLongTasks?: number[];
  }
}

/** A car of the list as the operator's search answers it, with a photo of the stand-in's fleet. */
function carJson(origin: string, index: number, busy: boolean): Record<string, unknown> {
  const sku = FLEET[index % FLEET.length]!;
  return {
    car_model: `Bench car ${index + 1}`,
    size: 'Sedan5',
    car_sku: busy ? `${sku}-busy` : sku,
    year_type: '2023',
    price: 700_000 + index * 10_000,
    price_org: 750_000 + index * 10_000,
    promotion: index % 3 === 0 ? 7 : 0,
    seating_sapacity: 5,
    short_location: 'Quận 1, Hồ Chí Minh',
    transmission: 'Số tự động',
    fuel_type: 'Xăng',
    delivery_price: 120_000,
    view: index,
    distance: 1.5 + index / 10,
    is_luxury: index % 7 === 0,
    is_247: index % 2 === 0,
    busy,
    thumbnail: { id: index, url: `${origin}/stand-in-photos/cars/${encodeURIComponent(sku)}/0.png` },
  };
}

function pageAnswer(origin: string, page: number): Record<string, unknown> {
  const first = page * PAGE;
  const count = Math.max(0, Math.min(PAGE, CARS - first));
  return {
    message: 'Thành công',
    verdict: 'success',
    car: { data: Array.from({ length: count }, (_, offset) => carJson(origin, first + offset, false)) },
    carBusy: { data: page === 0 ? [0, 1, 2].map((offset) => carJson(origin, offset, true)) : [] },
  };
}

function watchLongTasks(): void {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks?.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/**
 * Scrolls the list a finger's flick at a time: down until the last page and the busy cars are
 * in, or back up to the first card.
 */
async function scrollThrough(page: Page, direction: 'down' | 'up', timeoutMs: number): Promise<number> {
  const scroll = async (limit: number, up: boolean) => {
    const list = document.querySelector<HTMLElement>(
      '[data-route="find_car_screen_name"] [data-testid="refreshable-view-scroll"]',
    );
    if (!list) throw new Error('no result list');
    const started = performance.now();
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const isDone = () =>
      up
        ? list.scrollTop <= 0
        : list.textContent?.includes('- Đã tải hết dữ liệu -') &&
          list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    while (!isDone()) {
      if (performance.now() - started > limit)
        throw new Error(`the list did not reach its ${up ? 'top' : 'end'}`);
      list.scrollTop += up ? -60 : 60;
      await frame();
    }
    return performance.now() - started;
  };
  // tsx names inner functions through a helper that only Node has: the page gets its own.
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${scroll.toString()})(${timeoutMs}, ${direction === 'up'}); })()`,
  );
}

// "Decode Image" is the decoder at work on a photo's bytes; "ImageDecodeTask" is the raster
// asking for decoded pixels that its own cache no longer held.
const DECODE_EVENTS = new Set(['Decode Image', 'ImageDecodeTask']);
const DECODE_CATEGORIES = ['disabled-by-default-devtools.timeline'];
// A trace kept for the performance panel also needs the tasks, the JavaScript and its samples.
const PROFILE_CATEGORIES = [
  ...DECODE_CATEGORIES,
  'devtools.timeline',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

/** Runs the scroll under a trace and counts the image decodes in it; keeps the trace when asked. */
async function tracedScroll(
  page: Page,
  direction: 'down' | 'up',
  timeoutMs: number,
  tracePath: string | undefined,
): Promise<{ ms: number; decodes: number }> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace in');
  await browser.startTracing(page, {
    categories: tracePath ? PROFILE_CATEGORIES : DECODE_CATEGORIES,
    ...(tracePath ? { path: tracePath.replace(/(\.json)?$/, `_${direction}.json`) } : {}),
  });
  let ms: number;
  try {
    ms = await scrollThrough(page, direction, timeoutMs);
  } catch (error) {
    // A trace left running would refuse the next run's.
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
  const trace = await browser.stopTracing();
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: { name?: string }[] };
  return { ms, decodes: traceEvents.filter((event) => DECODE_EVENTS.has(event.name ?? '')).length };
}

async function measureOnce(
  browser: Browser,
  appUrl: string,
  timeoutMs: number,
  tracePath?: string,
): Promise<Record<string, number>> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  try {
    const request = context.request;
    await request.post(`${appUrl}/__control/reset`);
    for (let page = 0; page * PAGE <= CARS; page++) {
      await request.post(`${appUrl}/__control/next`, {
        data: { kind: 'fail', status: 200, path: 'v2/search', body: pageAnswer(appUrl, page) },
      });
    }
    const photoRequests: string[] = [];
    context.on('request', (sent) => {
      if (sent.url().includes('/stand-in-photos/')) photoRequests.push(sent.url());
    });
    const page = await newThrottledPage(context);
    const midnight = Math.floor((Date.now() + VN_OFFSET_MS) / DAY_MS) * DAY_MS - VN_OFFSET_MS;
    await page.clock.setFixedTime(new Date(midnight + 9 * 3_600_000));
    await page.goto(appUrl, { timeout: timeoutMs });
    await page.getByText('Thuê xe theo giờ, tiết kiệm đến 50%').waitFor({ timeout: timeoutMs });
    await page.evaluate(() => window.tovrikStandIn?.galleries.findCarResults?.());
    await page
      .locator('[data-route="find_car_screen_name"] [data-testid="item-find-car-info"]')
      .first()
      .waitFor({ timeout: timeoutMs });
    // Let the first photos settle before the scroll starts.
    await page.waitForTimeout(500);
    await page.addScriptTag(inPageScript(watchLongTasks, null));
    // Untraced unless a trace is asked for: its own cost on the main thread shows in the long tasks.
    const downMs = tracePath
      ? (await tracedScroll(page, 'down', timeoutMs * 2, tracePath)).ms
      : await scrollThrough(page, 'down', timeoutMs * 2);
    const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
    // Every card has been seen once: going back up may neither fetch nor decode a photo again.
    const up = await tracedScroll(page, 'up', timeoutMs * 2, tracePath);
    const distinct = new Set(photoRequests).size;
    return {
      [RESULT_LIST_FIGURES.longestTask]: tasks.length === 0 ? 0 : Math.max(...tasks),
      [RESULT_LIST_FIGURES.tasksOver50]: tasks.filter((duration) => duration > 50).length,
      [RESULT_LIST_FIGURES.scroll]: downMs,
      [RESULT_LIST_FIGURES.photoRequests]: photoRequests.length,
      [RESULT_LIST_FIGURES.distinctPhotos]: distinct,
      [RESULT_LIST_FIGURES.extraPhotoRequests]: photoRequests.length - distinct,
      [RESULT_LIST_FIGURES.decodesBackUp]: up.decodes,
    };
  } finally {
    await context.close();
  }
}

/** The figures for `npm run bench`'s registry. */
export const resultListBenchCase: BenchCase = {
  id: 'result_list_scroll',
  figures: [
    {
      key: RESULT_LIST_FIGURES.longestTask,
      label: 'results, 50 cars: longest task (0: none over 50 ms)',
      unit: 'ms',
      goal: 50,
    },
    // A count; the registry's units have no plain number, so it reads as "N ×".
    { key: RESULT_LIST_FIGURES.tasksOver50, label: 'results, 50 cars: tasks over 50 ms', unit: '×', goal: 0 },
    { key: RESULT_LIST_FIGURES.scroll, label: 'results, 50 cars: scroll to the end', unit: 'ms' },
    { key: RESULT_LIST_FIGURES.photoRequests, label: 'results, down and up: photo requests', unit: '×' },
    { key: RESULT_LIST_FIGURES.distinctPhotos, label: 'results, down and up: distinct photos', unit: '×' },
    {
      key: RESULT_LIST_FIGURES.extraPhotoRequests,
      label: 'results, down and up: photo requests beyond one each',
      unit: '×',
      goal: 0,
    },
    {
      key: RESULT_LIST_FIGURES.decodesBackUp,
      label: 'results, back up over seen cards: image decodes',
      unit: '×',
      goal: 0,
    },
  ],
  run: (env: BenchEnv) => measureOnce(env.browser, env.appUrl, env.timeoutMs),
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('no chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Builds the browser build when missing, serves it, and measures once (quick) or five times (median). */
export async function measure(quick: boolean, tracePath?: string): Promise<Record<string, number>> {
  if (!existsSync('dist-localhost/index.html')) {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'localhost', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('the browser build failed');
  }
  const app = await startStandIn({ appDir: 'dist-localhost' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const runs: Record<string, number>[] = [];
    for (let run = 0; run < (quick ? 1 : 5); run++)
      runs.push(await measureOnce(browser, app.url, 30_000, tracePath));
    const median = (key: string) => {
      const values = runs.map((figures) => figures[key]!).sort((a, b) => a - b);
      return values[Math.floor(values.length / 2)]!;
    };
    return Object.fromEntries(Object.values(RESULT_LIST_FIGURES).map((key) => [key, median(key)]));
  } finally {
    await browser.close();
    await app.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const traceArg = process.argv.find((arg) => arg.startsWith('--trace='));
  const figures = await measure(process.argv.includes('--quick'), traceArg?.slice('--trace='.length));
  for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(32)} ${value.toFixed(0)}`);
}
