import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';

/** What has to be on screen: an element holding this text, or one matching this selector. */
export type ScreenTarget = { text: string } | { selector: string };

declare global {
  interface Window {
    __benchShownAt?: number;
  }
}

/** What the page logs once the target has shown; the driver waits for this line. */
const SHOWN_SIGNAL = 'bench:target-shown';

/**
 * Runs in the page before its own scripts: marks the first frame in which the target is in the
 * document and visible. Measuring inside the page keeps the driver's round trips, slow under
 * CPU throttling, out of the figure.
 */
function watchForTarget({ target, signal }: { target: ScreenTarget; signal: string }): void {
  const find = (): Element | null => {
    if ('selector' in target) return document.querySelector(target.selector);
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.includes(target.text)) return node.parentElement;
    }
    return null;
  };
  let scheduled = false;
  const check = () => {
    scheduled = false;
    if (window.__benchShownAt !== undefined) return;
    const element = find();
    if (element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      window.__benchShownAt = performance.now();
      observer.disconnect();
      console.debug(signal);
    }
  };
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/**
 * The source of a function to run in the page with its argument. tsx wraps named inner functions
 * in a `__name` helper that exists only in Node, so the page gets a do-nothing one beside it.
 */
export function inPageScript<A>(fn: (arg: A) => void, arg: A): { content: string } {
  return { content: `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); })();` };
}

/** A phone-sized page on a slow phone's CPU with nothing cached. */
export async function newThrottledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

/** A script the page had fetched when the target showed, with its gzip size. */
export interface CountedScript {
  path: string;
  kiB: number;
}

export interface ShownFigures {
  ms: number;
  /** Gzip size of every script the page had fetched when the target showed. */
  jsKiB: number;
  /** Those scripts one by one, so a figure over its goal shows which chunk brought the weight. */
  scripts: CountedScript[];
}

/** Opens the address and measures from navigation start until the target shows. */
export async function timeUntilShown(
  page: Page,
  url: string,
  target: ScreenTarget,
  servedFrom: string,
  timeoutMs: number,
): Promise<ShownFigures> {
  await page.addInitScript(inPageScript(watchForTarget, { target, signal: SHOWN_SIGNAL }));
  // Waiting on a console line, not on `waitForFunction`: that one evaluates the driver's own
  // script of some hundred kilobytes in the page, a main-thread block of 40–90 ms under
  // throttling that lands, after the load event, in the middle of the start being measured.
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === SHOWN_SIGNAL,
    timeout: timeoutMs,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await shown;
  const { shownAt, scripts } = await page.evaluate(() => {
    const at = window.__benchShownAt ?? 0;
    const paths = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
      .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }))
      .filter((entry) => entry.end <= at && /\.m?js$/.test(entry.path))
      .map((entry) => entry.path);
    return { shownAt: at, scripts: paths };
  });
  const counted = [...new Set(scripts)].map((path) => ({
    path,
    kiB: gzipSync(readFileSync(join(servedFrom, path))).length / 1024,
  }));
  return { ms: shownAt, jsKiB: counted.reduce((sum, script) => sum + script.kiB, 0), scripts: counted };
}
