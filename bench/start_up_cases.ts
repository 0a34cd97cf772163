import type { BrowserContext } from 'playwright-core';
import { seedSignedInRenterScript } from '../e2e/seed_renter.ts';
import { ratioOf, registerCase, registerDerived, type BenchEnv } from './bench_registry.ts';
import {
  inPageScript,
  newThrottledPage,
  timeUntilShown,
  type CountedScript,
  type ScreenTarget,
} from './page_probe.ts';

/** The welcome page's slogan, where a fresh install lands after the splash. */
export const SLOGAN = 'Thuê xe theo giờ, tiết kiệm đến 50%';
const MAIN_TAB_BAR: ScreenTarget = { selector: 'nav[aria-label="Thanh điều hướng"]' };
/**
 * A start takes half a second, and one run's app over bare page ranges from about half to two
 * and a half on a shared machine; the median of seven moved by a quarter from bench to bench.
 * The three cases take part in the same runs, as each ratio pairs figures of one run.
 */
const START_UP_RUNS = 41;
/** The start-up goals: the app's start over the bare page's, and the JavaScript before its screen. */
export const START_UP_GOALS = {
  freshRatio: 1.15,
  signedInRatio: 1.25,
  freshKiB: 120,
  signedInKiB: 128,
} as const;

/**
 * The scripts counted before a screen over all runs, by how many runs counted each: a chunk
 * fetched beside the start may land before the screen in one run and after it in the next.
 */
class CountedChunks {
  private readonly runs = new Map<string, { kiB: number; runs: number }>();
  private runCount = 0;

  constructor(private readonly screen: string) {}

  add(scripts: readonly CountedScript[]): void {
    this.runCount += 1;
    for (const { path, kiB } of scripts) {
      const name = path.replace(/^.*\//, '');
      this.runs.set(name, { kiB, runs: (this.runs.get(name)?.runs ?? 0) + 1 });
    }
  }

  lines(): string[] {
    if (this.runCount === 0) return [];
    const rows = [...this.runs].sort(([, a], [, b]) => b.kiB - a.kiB);
    const width = Math.max(...rows.map(([name]) => name.length));
    return [
      `JS counted before ${this.screen} (gzip; runs that counted it of ${this.runCount}):`,
      ...rows.map(
        ([name, { kiB, runs }]) => `  ${name.padEnd(width)}  ${kiB.toFixed(1).padStart(5)} KiB  ${runs}`,
      ),
    ];
  }
}

const freshChunks = new CountedChunks('the welcome slogan');
const signedInChunks = new CountedChunks('the main tab bar');

/** One fresh phone (new storage, nothing cached) per measurement. */
async function measureStart(
  env: BenchEnv,
  app: 'app' | 'baseline',
  target: ScreenTarget,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) {
  const context = await env.browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  try {
    await prepare?.(context);
    const page = await newThrottledPage(context);
    const url = app === 'app' ? `${env.appUrl}/` : `${env.baselineUrl}/`;
    const dir = app === 'app' ? env.appDir : env.baselineDir;
    return await timeUntilShown(page, url, target, dir, env.timeoutMs);
  } finally {
    await context.close();
  }
}

registerCase({
  id: 'baseline',
  defaultRuns: START_UP_RUNS,
  figures: [
    { key: 'baseline.ms', label: 'bare React page: text shown', unit: 'ms' },
    { key: 'baseline.js', label: 'bare React page: JS before text', unit: 'KiB' },
  ],
  async run(env) {
    const shown = await measureStart(env, 'baseline', { text: SLOGAN });
    return { 'baseline.ms': shown.ms, 'baseline.js': shown.jsKiB };
  },
});

registerCase({
  id: 'fresh_install',
  defaultRuns: START_UP_RUNS,
  figures: [
    { key: 'fresh.ms', label: 'fresh install: welcome slogan shown', unit: 'ms' },
    { key: 'fresh.js', label: 'fresh install: JS before slogan', unit: 'KiB', goal: START_UP_GOALS.freshKiB },
  ],
  async run(env) {
    const shown = await measureStart(env, 'app', { text: SLOGAN });
    freshChunks.add(shown.scripts);
    return { 'fresh.ms': shown.ms, 'fresh.js': shown.jsKiB };
  },
  report: () => freshChunks.lines(),
});

registerCase({
  id: 'signed_in',
  defaultRuns: START_UP_RUNS,
  figures: [
    { key: 'signed_in.ms', label: 'signed-in start: main tab bar shown', unit: 'ms' },
    {
      key: 'signed_in.js',
      label: 'signed-in start: JS before tab bar',
      unit: 'KiB',
      goal: START_UP_GOALS.signedInKiB,
    },
  ],
  async run(env) {
    const shown = await measureStart(env, 'app', MAIN_TAB_BAR, (context) =>
      context.addInitScript(
        inPageScript(seedSignedInRenterScript, { phone: '0912345678', passedTutorial: true }),
      ),
    );
    signedInChunks.add(shown.scripts);
    return { 'signed_in.ms': shown.ms, 'signed_in.js': shown.jsKiB };
  },
  report: () => signedInChunks.lines(),
});

registerDerived({
  key: 'fresh.ratio',
  label: 'fresh install ÷ bare page',
  unit: '×',
  goal: START_UP_GOALS.freshRatio,
  compute: ratioOf('fresh.ms', 'baseline.ms'),
});
registerDerived({
  key: 'signed_in.ratio',
  label: 'signed-in start ÷ bare page',
  unit: '×',
  goal: START_UP_GOALS.signedInRatio,
  compute: ratioOf('signed_in.ms', 'baseline.ms'),
});
