import { useCallback, useLayoutEffect, useRef } from 'react';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';

/**
 * A tap action that ignores taps while its previous run is still going, so one tap opens the
 * camera once however fast the renter taps again.
 */
export function useBusyTap(action: () => unknown): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(() => latest.current())
      .catch((error: unknown) => {
        // The caller's step shows its own errors; a throw here must not become an unhandled rejection.
        commonLog(error, { methodName: 'upload_image.tap', type: DebugType.warning });
      })
      .finally(() => {
        running.current = false;
      });
  }, []);
}
