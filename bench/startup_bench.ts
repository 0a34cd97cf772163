import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type CDPSession } from 'playwright-core';
import { startStandIn } from '../scripts/run_with_stand_in.ts';

// Start-up of the app against a bare React page built by the same Vite in the same run, so the
// ratio holds on any machine: time from navigation start until the first screen's text shows.
const RUNS = 7;
const baselineDir = 'dist-bench-baseline';

function buildBaseline(): void {
  const src = join(baselineDir, 'src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(baselineDir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<h1>Tovrik</h1>);\n",
  );
  const result = spawnSync(
    'npx',
    ['vite', 'build', baselineDir, '--outDir', 'out', '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('baseline build failed');
}

function chromiumPath(): string {
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  return process.env.CHROMIUM_PATH ?? found;
}

async function measure(
  url: string,
  cdpSetup: (cdp: CDPSession) => Promise<void>,
): Promise<{ ms: number; jsBytes: number }> {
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
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdpSetup(cdp);
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await page.goto(url);
    await page.getByText('Tovrik', { exact: true }).first().waitFor({ state: 'visible' });
    const ms = await page.evaluate(() => performance.now());
    let jsBytes = 0;
    for (const script of scripts) {
      const path = new URL(script).pathname;
      jsBytes += gzipSync(readFileSync(join(url.includes('baseline') ? baselineOut : appDir, path))).length;
    }
    return { ms, jsBytes };
  } finally {
    await browser.close();
  }
}

const appDir = 'dist-localhost';
const baselineOut = join(baselineDir, 'out');
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const build = spawnSync('npx', ['vite', 'build', '--mode', 'localhost', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(1);
buildBaseline();

const app = await startStandIn({ appDir });
const baseline = await startStandIn({ appDir: baselineOut });
const throttle = async (cdp: CDPSession) => {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
};
try {
  const appRuns: number[] = [];
  const baseRuns: number[] = [];
  let appJs = 0;
  let baseJs = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const a = await measure(`${app.url}/`, throttle);
    const b = await measure(`${baseline.url}/?baseline`, throttle);
    appRuns.push(a.ms);
    baseRuns.push(b.ms);
    appJs = a.jsBytes;
    baseJs = b.jsBytes;
  }
  const appMedian = median(appRuns);
  const baseMedian = median(baseRuns);
  console.log(`first screen, median of ${RUNS} (4x CPU throttling, cache off, 412x915):`);
  console.log(`  app       ${appMedian.toFixed(0)} ms   js at start ${(appJs / 1024).toFixed(1)} KiB gzip`);
  console.log(`  baseline  ${baseMedian.toFixed(0)} ms   js at start ${(baseJs / 1024).toFixed(1)} KiB gzip`);
  console.log(`  ratio     ${(appMedian / baseMedian).toFixed(2)}`);
} finally {
  await app.stop();
  await baseline.stop();
}
