/**
 * Embla's resize watch, skipped while the carousel is hidden: the page under a newly opened one
 * is laid out at no size, and measuring its carousel then (and again once it shows) ran inside
 * the frame of the tap that opened the other page. Back on screen at its old size, the carousel
 * has nothing to measure again.
 */
export function watchResizeWhileShown(_carousel: unknown, entries: readonly ResizeObserverEntry[]): boolean {
  return entries.every((entry) => entry.contentRect.width > 0 && entry.contentRect.height > 0);
}
