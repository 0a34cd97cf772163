import { useCallback, useLayoutEffect, useRef } from 'react';

/** Taps closer together than this are one double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

export type TapAction = () => unknown;

/**
 * Wraps a tap action so that a double tap runs it once, and a tap while the action's promise is
 * still pending runs nothing: a second "Xác nhận" must not pop twice or send a request twice.
 */
export function useSafeTap(action: TapAction | undefined): () => void {
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  return useCallback(() => {
    const run = latest.current;
    if (!run || running.current) return;
    const now = performance.now();
    if (now - lastTap.current < DOUBLE_TAP_TIMEOUT_MS) return;
    lastTap.current = now;
    const result = run();
    if (result instanceof Promise) {
      running.current = true;
      void result.then(
        () => {
          running.current = false;
        },
        () => {
          running.current = false;
        },
      );
    }
  }, []);
}
