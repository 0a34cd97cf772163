import type { DialogType } from './dialog_type';
import { useCommonBaseDialogState, type CommonBaseDialogState } from './use_common_base_dialog_state';
import { useDialogAction } from './use_dialog_action';
import { useDialogRoute, type DialogRouteHandle } from './use_dialog_route';

export interface DialogButtonOptions {
  dialogId: string;
  uiType: DialogType;
  textPositive?: string | null;
  textNegative?: string | null;
  onClickPositive?: (dialog: DialogRouteHandle) => unknown;
  onClickNegative?: (dialog: DialogRouteHandle) => unknown;
}

/**
 * The two buttons every dialog and sheet body shares: each reports its event, then runs the
 * caller's action; the negative one closes the pop-up when the caller gave no action.
 */
export function useDialogButtons(options: DialogButtonOptions): {
  route: DialogRouteHandle;
  state: CommonBaseDialogState;
  positive: () => void;
  negative: () => void;
} {
  const route = useDialogRoute();
  const state = useCommonBaseDialogState(options.dialogId, options.uiType);
  const positive = useDialogAction(route, () => {
    state.loggingOnClickPositiveEvent(options.textPositive ?? undefined);
    return options.onClickPositive?.(route);
  });
  const negative = useDialogAction(route, () => {
    state.loggingOnClickNegativeEvent(options.textNegative ?? undefined);
    if (options.onClickNegative) return options.onClickNegative(route);
    route.pop();
    return undefined;
  });
  return { route, state, positive, negative };
}
