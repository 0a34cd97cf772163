/** How a drag may close the viewer: any direction for one photo, only vertically for a gallery. */
export const DismissMode = {
  swipeAny: 'swipeAny',
  swipeVertical: 'swipeVertical',
} as const;

export type DismissMode = (typeof DismissMode)[keyof typeof DismissMode];

export const DISMISS_DISTANCE = 160;
export const SPRING_BACK_MS = 300;
/** A zoomed photo pushed this far short of the screen height off its place closes the viewer. */
const ZOOMED_DISMISS_MARGIN = 180;
export const MAX_ZOOM = 4;

export function dismissModeFor(urls: readonly string[]): DismissMode {
  return urls.length < 2 ? DismissMode.swipeAny : DismissMode.swipeVertical;
}

/** Whether a drag that ended at (dx, dy) from where it started closes the viewer. */
export function dragDismisses(mode: DismissMode, dx: number, dy: number): boolean {
  if (mode === DismissMode.swipeAny)
    return Math.abs(dy) > DISMISS_DISTANCE || Math.abs(dx) > DISMISS_DISTANCE;
  return Math.abs(dy) > DISMISS_DISTANCE;
}

/** The backdrop fades as the photo is dragged away vertically. */
export function backgroundOpacity(dy: number, screenHeight: number): number {
  if (screenHeight <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - Math.abs(dy) / screenHeight));
}

/** Whether a pinch or pan that ended at this scale and vertical offset closes the viewer. */
export function zoomedPhotoDismisses(scale: number, offsetY: number, screenHeight: number): boolean {
  return scale <= MAX_ZOOM && Math.abs(offsetY) > screenHeight - ZOOMED_DISMISS_MARGIN;
}
