import { useRouteContext } from '../../utils/common_navigator/route_context';

/** What a dialog's callbacks get in place of the dialog's own build context. */
export interface DialogRouteHandle {
  /** Closes this pop-up with the result; nothing happens once it is no longer on top. */
  pop(result?: unknown): void;
  /** The pop-up is on top and not going away. */
  isActive(): boolean;
}

export function useDialogRoute(): DialogRouteHandle {
  const context = useRouteContext();
  return {
    pop: (result) => {
      if (context) context.stack.popRoute(context.route, result);
    },
    isActive: () => !context || context.stack.top?.key === context.route.key,
  };
}
