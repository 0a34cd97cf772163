import type { BrowserContext } from 'playwright-core';
import { seedSignedInRenterScript } from '../e2e/seed_renter.ts';
import { ratioOf, registerCase, registerDerived, type BenchEnv } from './bench_registry.ts';
import { inPageScript, newThrottledPage, timeUntilShown, type ScreenTarget } from './page_probe.ts';

/** The welcome page's slogan, where a fresh install lands after the splash. */
export const SLOGAN = 'Thuê xe theo giờ, tiết kiệm đến 50%';
const MAIN_TAB_BAR: ScreenTarget = { selector: 'nav[aria-label="Thanh điều hướng"]' };
/**
 * A start takes half a second, and one run's app over bare page ranges from about half to two
 * and a half on a shared machine; the median of seven moved by a quarter from bench to bench.
 * The three cases take part in the same runs, as each ratio pairs figures of one run.
 */
const START_UP_RUNS = 41;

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
    { key: 'fresh.js', label: 'fresh install: JS before slogan', unit: 'KiB', goal: 120 },
  ],
  async run(env) {
    const shown = await measureStart(env, 'app', { text: SLOGAN });
    return { 'fresh.ms': shown.ms, 'fresh.js': shown.jsKiB };
  },
});

registerCase({
  id: 'signed_in',
  defaultRuns: START_UP_RUNS,
  figures: [
    { key: 'signed_in.ms', label: 'signed-in start: main tab bar shown', unit: 'ms' },
    { key: 'signed_in.js', label: 'signed-in start: JS before tab bar', unit: 'KiB' },
  ],
  async run(env) {
    const shown = await measureStart(env, 'app', MAIN_TAB_BAR, (context) =>
      context.addInitScript(
        inPageScript(seedSignedInRenterScript, { phone: '0912345678', passedTutorial: true }),
      ),
    );
    return { 'signed_in.ms': shown.ms, 'signed_in.js': shown.jsKiB };
  },
});

registerDerived({
  key: 'fresh.ratio',
  label: 'fresh install ÷ bare page',
  unit: '×',
  goal: 1.3,
  compute: ratioOf('fresh.ms', 'baseline.ms'),
});
registerDerived({
  key: 'signed_in.ratio',
  label: 'signed-in start ÷ bare page',
  unit: '×',
  goal: 1.6,
  compute: ratioOf('signed_in.ms', 'baseline.ms'),
});
