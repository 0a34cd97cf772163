/**
 * Runs a task after the next frame has been painted; without frames (a hidden page, a document
 * that draws nothing, as in the unit tests) a task later. Work that the first frame does not
 * need goes here: a start draws its first page in one synchronous pass, and a plain task later
 * can still come before that page is painted.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** `afterNextPaint` as a promise. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/**
 * Runs a task once the next frame is painted and the page's thread is idle, or after `timeoutMs`
 * at the latest: for fetching ahead what a later tap needs, without competing with a screen
 * that is still drawing. Answers a cancel: what asked for the task may be gone before it runs.
 */
export function afterPaintWhenIdle(run: () => void, timeoutMs = 2000): () => void {
  let cancelled = false;
  const runUnlessCancelled = () => {
    if (!cancelled) run();
  };
  afterNextPaint(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(runUnlessCancelled, { timeout: timeoutMs });
    } else setTimeout(runUnlessCancelled, 0);
  });
  return () => {
    cancelled = true;
  };
}
