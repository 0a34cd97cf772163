import { Worker } from 'node:worker_threads';
import type { Browser } from 'playwright-core';

// Chromium's CPU throttling slows a page's own thread only: on a worker's target it answers
// "Operation is only supported for pages, not workers", and decoding threads are not slowed at
// all. Stopping and resuming the whole renderer process slows every thread in it alike, the
// compression worker included, as a slower phone would. A thread runs here so the driver's own
// event loop, busy with the browser's messages, cannot stretch the timing.
const CYCLER = `
const { workerData, parentPort } = require('node:worker_threads');
const shared = new Int32Array(workerData.shared);
const pause = new Int32Array(new SharedArrayBuffer(4));
const send = (signal) => {
  for (const pid of workerData.pids) {
    try { process.kill(pid, signal); } catch {}
  }
};
while (Atomics.load(shared, 0) === 0) {
  const runUs = Atomics.load(shared, 1);
  send('SIGCONT');
  Atomics.wait(pause, 0, 0, runUs / 1000);
  send('SIGSTOP');
  Atomics.wait(pause, 0, 0, (workerData.periodUs - runUs) / 1000);
}
send('SIGCONT');
parentPort.postMessage('resumed');
`;

export interface DutyCycle {
  /** The share of each period the renderer runs, 0 to 1. */
  setShare(share: number): void;
  /** Leaves the renderer running for good. */
  stop(): Promise<void>;
}

/** The browser's renderer processes, the ones whose threads run pages and their workers. */
export async function rendererPids(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo.filter((entry) => entry.type === 'renderer').map((entry) => entry.id);
  } finally {
    await session.detach();
  }
}

/**
 * Lets the processes run `share` of every period. A short period keeps each stop small beside
 * the 50 ms a renderer would feel as a stuck screen.
 */
export function startDutyCycle(pids: readonly number[], share: number, periodMs = 10): DutyCycle {
  const shared = new Int32Array(new SharedArrayBuffer(8));
  const periodUs = Math.round(periodMs * 1000);
  const setShare = (next: number) =>
    Atomics.store(shared, 1, Math.round(periodUs * Math.min(1, Math.max(0.02, next))));
  setShare(share);
  const worker = new Worker(CYCLER, { eval: true, workerData: { pids, periodUs, shared: shared.buffer } });
  let stopped: Promise<void> | undefined;
  return {
    setShare,
    stop() {
      stopped ??= new Promise<void>((resolve) => {
        worker.once('message', () => resolve());
        worker.once('exit', () => resolve());
        Atomics.store(shared, 0, 1);
      }).then(async () => {
        await worker.terminate();
        // Whatever the thread managed, nothing stays stopped.
        for (const pid of pids) {
          try {
            process.kill(pid, 'SIGCONT');
          } catch {
            // The process is gone already.
          }
        }
      });
      return stopped;
    },
  };
}
