import { useSafeTap } from '../safe_gesture_detector/use_safe_tap';
import type { DialogRouteHandle } from './use_dialog_route';

/**
 * A pop-up button's tap: a double tap counts once, and a tap while the action runs or once the
 * pop-up is closing does nothing, so a second "Xác nhận" never pops twice or sends twice.
 */
export function useDialogAction(route: DialogRouteHandle, action: () => unknown): () => void {
  return useSafeTap(() => {
    if (!route.isActive()) return undefined;
    return action();
  });
}
