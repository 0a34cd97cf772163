import type { ReactNode } from 'react';
import { commonLog, DebugType } from '../../utils/logging/common_log';
import type { RouteKind } from '../../utils/common_navigator/navigator_route';
import { NavigatorStack } from '../../utils/common_navigator/navigator_stack';
import { navigatorContext } from '../../utils/global_key_provider';

export interface PopupRouteOptions {
  kind: Exclude<RouteKind, 'page'>;
  /** A barrier tap, a drag (sheets) and the system back close it only when set. */
  isDismissible: boolean;
  build: () => ReactNode;
}

/** The app's navigator; without one the reason is logged once and none is given. */
function rootNavigator(): NavigatorStack | undefined {
  try {
    const navigator = navigatorContext();
    if (navigator instanceof NavigatorStack) return navigator;
  } catch (error) {
    commonLog(error, { methodName: 'dialog.show', type: DebugType.warning });
    return undefined;
  }
  commonLog('no navigator to show a pop-up on', { methodName: 'dialog.show', type: DebugType.warning });
  return undefined;
}

/**
 * Puts a dialog or sheet on the app's navigator, above the current page, and resolves with the
 * value it is popped with (null without one).
 */
export function showPopupRoute<T>({ kind, isDismissible, build }: PopupRouteOptions): Promise<T | null> {
  const stack = rootNavigator();
  if (!stack) return Promise.resolve(null);
  return stack.pushRoute<T>({
    key: stack.newKey(kind),
    kind,
    settings: { name: undefined, arguments: undefined },
    extra: undefined,
    build,
    isDismissible,
  });
}
