import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchBenchBrowser } from './bench_browser.ts';
import { startStandIn } from '../scripts/run_with_stand_in.ts';
import type { BenchCase, BenchEnv } from './bench_registry.ts';
import { newThrottledPage } from './page_probe.ts';

// The car search results with fifty cars, scrolled from the first card to the busy cars at the
// end on a slow phone's CPU: the longest main-thread task and how many went over 50 ms, the
// frame budget a renter feels as a stutter. Both come from a trace of the page's main thread,
// which sees every task; the Long Tasks API reports only those over 50 ms, so it cannot tell
// how close to the budget the scroll runs.
//
// Then back up to the first card: every photo is fetched once and decoded once, so the way back
// over cards already seen fetches and decodes nothing.
//
// Standalone: `npx tsx bench/result_list_bench.ts [--quick] [--runs=N] [--trace=out.json]`, each
// run's tasks printed so the spread shows, the trace as out_down.json and out_up.json for the
// performance panel of Chrome's DevTools (its JavaScript profiler inflates the tasks); or as a
// case of `npm run bench` through `resultListBenchCase`.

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
// Every task a thread runs, with its wall time: light enough to leave the scroll's tasks as they are.
const TASK_CATEGORIES = ['toplevel'];
const TASK_EVENT = 'ThreadControllerImpl::RunTask';
// A trace kept for the performance panel also needs the JavaScript and its samples.
const PROFILE_CATEGORIES = [
  ...DECODE_CATEGORIES,
  ...TASK_CATEGORIES,
  'devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent {
  name?: string;
  ph?: string;
  pid?: number;
  tid?: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The wall times in ms of the tasks the page's main thread ran. Each renderer has one main
 * thread; the page being scrolled is the renderer that worked the most.
 */
export function mainThreadTasks(events: readonly TraceEvent[]): number[] {
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}/${event.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const event of events) {
    const thread = `${event.pid}/${event.tid}`;
    // Complete events only: a task begun before the trace started has no known length.
    if (event.name !== TASK_EVENT || event.ph !== 'X' || !mainThreads.has(thread)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), (event.dur ?? 0) / 1000]);
  }
  const total = (tasks: readonly number[]) => tasks.reduce((sum, ms) => sum + ms, 0);
  return [...byThread.values()].reduce<number[]>(
    (busiest, tasks) => (total(tasks) > total(busiest) ? tasks : busiest),
    [],
  );
}

/**
 * Runs the scroll under a trace: its main-thread tasks and image decodes; keeps the trace when
 * asked.
 */
async function tracedScroll(
  page: Page,
  direction: 'down' | 'up',
  timeoutMs: number,
  tracePath: string | undefined,
): Promise<{ ms: number; decodes: number; tasks: number[] }> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace in');
  await browser.startTracing(page, {
    categories: tracePath ? PROFILE_CATEGORIES : [...DECODE_CATEGORIES, ...TASK_CATEGORIES],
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
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return {
    ms,
    decodes: traceEvents.filter((event) => DECODE_EVENTS.has(event.name ?? '')).length,
    tasks: mainThreadTasks(traceEvents),
  };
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
    const down = await tracedScroll(page, 'down', timeoutMs * 2, tracePath);
    const tasks = down.tasks;
    if (tasks.length === 0) throw new Error('the trace holds no task of the page');
    // Every card has been seen once: going back up may neither fetch nor decode a photo again.
    const up = await tracedScroll(page, 'up', timeoutMs * 2, tracePath);
    const distinct = new Set(photoRequests).size;
    return {
      [RESULT_LIST_FIGURES.longestTask]: Math.max(...tasks),
      [RESULT_LIST_FIGURES.tasksOver50]: tasks.filter((duration) => duration > 50).length,
      [RESULT_LIST_FIGURES.scroll]: down.ms,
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
      label: 'results, 50 cars: longest main-thread task',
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

/** Builds the browser build when missing, serves it, and measures the runs asked for (median). */
export async function measure(runCount: number, tracePath?: string): Promise<Record<string, number>> {
  if (!existsSync('dist-localhost/index.html')) {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'localhost', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('the browser build failed');
  }
  const app = await startStandIn({ appDir: 'dist-localhost' });
  const browser = await launchBenchBrowser();
  try {
    const runs: Record<string, number>[] = [];
    for (let run = 0; run < runCount; run++) {
      const figures = await measureOnce(browser, app.url, 30_000, tracePath);
      runs.push(figures);
      console.log(
        `  run ${run + 1}: longest task ${figures[RESULT_LIST_FIGURES.longestTask]!.toFixed(0)} ms, ` +
          `${figures[RESULT_LIST_FIGURES.tasksOver50]} over 50 ms`,
      );
    }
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
  const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
  const runCount = process.argv.includes('--quick') ? 1 : Number(runsArg?.slice('--runs='.length) ?? 5);
  const figures = await measure(runCount, traceArg?.slice('--trace='.length));
  for (const [key, value] of Object.entries(figures)) console.log(`  ${key.padEnd(32)} ${value.toFixed(0)}`);
}
