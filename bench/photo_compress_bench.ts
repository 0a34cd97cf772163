import type { Page } from 'playwright-core';
import type { BenchCase } from './bench_registry.ts';
import { rendererPids, startDutyCycle } from './renderer_duty_cycle.ts';

// A 12-megapixel camera photo (4000 x 3000, grain all over like a real photo's) compressed as an
// upload does it, on a CPU four times slower than this one: how long until the compressed file is
// written, and the longest task the page's own thread ran meanwhile, which is what a renter feels
// as a stuck screen. The whole renderer is slowed (see renderer_duty_cycle.ts), so the worker that
// compresses runs at the slow speed too, and the slowdown reached is measured in the same run.
const WELCOME = 'Thuê xe theo giờ, tiết kiệm đến 50%';
const SLOWDOWN = 4;

export const PHOTO_FIGURES = {
  compress: 'photo_compress_4x_ms',
  longestUiTask: 'photo_longest_ui_task_ms',
  compressFullSpeed: 'photo_compress_1x_ms',
  slowdown: 'photo_cpu_slowdown',
  idleGap: 'photo_idle_gap_ms',
} as const;

interface StandInMedia {
  takeSamplePhoto(options: { detailed: boolean }): Promise<string>;
  timeCompression(path: string): Promise<{ ms: number; width: number; height: number; bytes: number }>;
}

async function takePhoto(page: Page): Promise<string> {
  const path = await page.evaluate(() =>
    (window as unknown as { tovrikStandIn?: { media?: StandInMedia } }).tovrikStandIn?.media?.takeSamplePhoto(
      {
        detailed: true,
      },
    ),
  );
  if (!path) throw new Error('the camera gave no photo');
  return path;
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

/**
 * The longest gap between two turns of the idle page's thread: what the stops of the slowed
 * renderer and this machine's other work add to the figure above by themselves.
 */
async function idleGapMs(page: Page, forMs: number): Promise<number> {
  return page.evaluate(async (duration) => {
    let longest = 0;
    let last = performance.now();
    const ends = last + duration;
    const channel = new MessageChannel();
    await new Promise<void>((resolve) => {
      channel.port1.onmessage = () => {
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
        if (now < ends) channel.port2.postMessage(null);
        else resolve();
      };
      channel.port2.postMessage(null);
    });
    channel.port1.close();
    return longest;
  }, forMs);
}

/** A fixed loop in a worker of the page, timed there: the yardstick for the slowdown. */
async function spinInWorkerMs(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const holder = window as unknown as { benchSpinWorker?: Worker };
    holder.benchSpinWorker ??= new Worker(
      URL.createObjectURL(
        new Blob(
          [
            `onmessage = () => { const started = performance.now(); let x = 1;
             for (let i = 0; i < 3e7; i += 1) x = Math.imul(x, 31) + i;
             postMessage([performance.now() - started, x]); };`,
          ],
          { type: 'text/javascript' },
        ),
      ),
    );
    const worker = holder.benchSpinWorker;
    return new Promise<number>((resolve) => {
      worker.onmessage = ({ data }: MessageEvent<[number, number]>) => resolve(data[0]);
      worker.postMessage(null);
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The figures for `npm run bench`'s registry. */
export const photoCompressBenchCase: BenchCase = {
  id: 'photo_compress',
  figures: [
    {
      key: PHOTO_FIGURES.compress,
      label: 'photo compression at 4× CPU (12 MP, worker)',
      unit: 'ms',
      goal: 1000,
    },
    {
      key: PHOTO_FIGURES.longestUiTask,
      label: 'longest UI task during it (worst run)',
      unit: 'ms',
      goal: 50,
      worst: true,
    },
    { key: PHOTO_FIGURES.compressFullSpeed, label: 'photo compression at full speed', unit: 'ms' },
    { key: PHOTO_FIGURES.slowdown, label: 'renderer slowdown reached (worker yardstick)', unit: '×' },
    {
      key: PHOTO_FIGURES.idleGap,
      label: 'longest gap with the page idle (worst run)',
      unit: 'ms',
      worst: true,
    },
  ],
  async run({ browser, appUrl }) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    try {
      const page = await context.newPage();
      await page.goto(`${appUrl}/`);
      await page.getByText(WELCOME).waitFor({ state: 'visible' });
      // Drawing the sample photos is the camera's work, not the app's: it runs at full speed.
      // The first photo starts the compression worker; a renter's first shot pays that once.
      await compressOnce(page, await takePhoto(page));
      const fullSpeed = await compressOnce(page, await takePhoto(page));
      const path = await takePhoto(page);
      const yardstick = median([
        await spinInWorkerMs(page),
        await spinInWorkerMs(page),
        await spinInWorkerMs(page),
      ]);

      const pids = await rendererPids(browser);
      let share = 1 / SLOWDOWN;
      const cycle = startDutyCycle(pids, share);
      let slowdown = 0;
      let idleGap = 0;
      let result: Awaited<ReturnType<typeof compressOnce>>;
      try {
        // Stopping a process takes effect a little late, so the share is set by what is reached.
        for (let round = 0; round < 4; round += 1) {
          slowdown = (await spinInWorkerMs(page)) / yardstick;
          if (Math.abs(slowdown - SLOWDOWN) < 0.25) break;
          share = Math.min(1, share * (slowdown / SLOWDOWN));
          cycle.setShare(share);
        }
        result = await compressOnce(page, path);
        idleGap = await idleGapMs(page, 1000);
        slowdown = (slowdown + (await spinInWorkerMs(page)) / yardstick) / 2;
      } finally {
        await cycle.stop();
      }
      if (result.width !== 1920 || result.height !== 1440) {
        throw new Error(`the photo came out ${result.width} x ${result.height}, not 1920 x 1440`);
      }
      return {
        // Short of the slowdown aimed at, the time is scaled up to it; never down.
        [PHOTO_FIGURES.compress]: result.ms * Math.max(1, SLOWDOWN / slowdown),
        [PHOTO_FIGURES.longestUiTask]: result.longest,
        [PHOTO_FIGURES.compressFullSpeed]: fullSpeed.ms,
        [PHOTO_FIGURES.slowdown]: slowdown,
        [PHOTO_FIGURES.idleGap]: idleGap,
      };
    } finally {
      await context.close();
    }
  },
};
