import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Each worker runs its own stand-in server and browser, so the tests spread over the cores;
 * half of them leaves room for the servers and the browsers' own threads. E2E_WORKERS overrides.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(4, Math.floor(availableParallelism() / 2));
}

/**
 * The whole trip, by far the longest walk, has a project of its own ahead of the rest, so it
 * starts first and no worker is left running it alone at the end. Only that one: a worker runs
 * the tests of one project, so each further project would cost a worker a restart, with its
 * browser and stand-in. The other long walks come early enough in the files' order.
 */
const LONG_WALKS = ['journey'];
const fileOf = (name: string) => `**/${name}.e2e.ts`;

export default defineConfig({
  testDir: 'e2e',
  projects: [
    ...LONG_WALKS.map((name) => ({ name, testMatch: fileOf(name) })),
    { name: 'the rest', testMatch: '**/*.e2e.ts', testIgnore: LONG_WALKS.map(fileOf) },
  ],
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    launchOptions: {
      executablePath: chromiumPath(),
      // This machine's network is closed: without these Chromium keeps dialling Google's hosts.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
