import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { startStandIn } from '../scripts/run_with_stand_in.ts';

// A 12-megapixel camera photo (4000 x 3000, grain all over like a real photo's) compressed as
// an upload does it, the page at 4x CPU throttling: how long until the compressed file is
// written, and the longest task the page's own thread ran meanwhile, which is what a renter
// feels as a stuck screen.
const APP_DIR = 'dist-localhost';
const WELCOME = 'Thuê xe theo giờ, tiết kiệm đến 50%';

export interface PhotoCompressFigures {
  /** From handing the photo in until the compressed file is written (median), page thread at 4x. */
  compressMs: number;
  /**
   * The same with the worker at 4x too: four times the measured time, an upper bound, as part of
   * it is spent on the page's thread, which is slowed already.
   */
  projectedCompressMsAt4x: number;
  /** The longest gap between two turns of the page's thread while compressing (worst run). */
  longestUiTaskMs: number;
  width: number;
  height: number;
  outputKiB: number;
}

function chromiumPath(): string {
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  return process.env.CHROMIUM_PATH ?? found;
}

interface StandInMedia {
  takeSamplePhoto(options: { detailed: boolean }): Promise<string>;
  timeCompression(path: string): Promise<{ ms: number; width: number; height: number; bytes: number }>;
}

/** One compression with a heartbeat on the page's thread around it. */
async function compressOnce(page: Page, path: string) {
  return page.evaluate(async (photoPath) => {
    const media = (window as unknown as { tovrikStandIn?: { media?: StandInMedia } }).tovrikStandIn?.media;
    if (!media) throw new Error('the browser build has no stand-in handle');
    let longest = 0;
    let last = performance.now();
    let beating = true;
    // A message posts the next turn at once, without the timers' clamping; a gap is a task.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (beating) channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
    const result = await media.timeCompression(photoPath);
    beating = false;
    channel.port1.close();
    return { ...result, longest };
  }, path);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Builds the browser build when missing, serves it and measures; `quick` runs once instead of five times. */
export async function measure(quick: boolean): Promise<PhotoCompressFigures> {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'localhost', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the browser build failed');
  const standIn = await startStandIn({ appDir: APP_DIR });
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
    await page.goto(`${standIn.url}/`);
    await page.getByText(WELCOME).waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    const takePhoto = async () => {
      // Drawing the sample photo is the camera's work, not the app's: it runs unthrottled.
      await throttle(1);
      const path = await page.evaluate(() =>
        (
          window as unknown as { tovrikStandIn?: { media?: StandInMedia } }
        ).tovrikStandIn?.media?.takeSamplePhoto({ detailed: true }),
      );
      if (!path) throw new Error('the camera gave no photo');
      return path;
    };
    // This Chromium slows only a page's own thread: a worker answers "only supported for pages".
    // The compression runs in a worker, so its time at 4x is projected from the measured one.
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The first photo starts the compression worker; a renter's first shot pays that once.
    await compressOnce(page, await takePhoto());

    const runs = quick ? 1 : 5;
    const times: number[] = [];
    let longest = 0;
    let last = { width: 0, height: 0, bytes: 0 };
    for (let run = 0; run < runs; run += 1) {
      const path = await takePhoto();
      await throttle(4);
      const result = await compressOnce(page, path);
      times.push(result.ms);
      longest = Math.max(longest, result.longest);
      last = result;
    }
    return {
      compressMs: Math.round(median(times)),
      projectedCompressMsAt4x: Math.round(median(times) * 4),
      longestUiTaskMs: Math.round(longest),
      width: last.width,
      height: last.height,
      outputKiB: Math.round(last.bytes / 1024),
    };
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const quick = process.argv.includes('--quick');
  const figures = await measure(quick);
  console.log(
    `12-megapixel photo to JPEG quality 50, at least 1920 x 1080, the page's thread at 4x CPU throttling:`,
  );
  console.log(`  compression       ${figures.compressMs} ms measured (the worker runs at full speed here)`);
  console.log(
    `  worker at 4x      ${figures.projectedCompressMsAt4x} ms projected upper bound  (goal under 1000 ms)`,
  );
  console.log(`  longest UI task   ${figures.longestUiTaskMs} ms  (goal under 50 ms)`);
  console.log(`  output            ${figures.width} x ${figures.height}, ${figures.outputKiB} KiB`);
}
