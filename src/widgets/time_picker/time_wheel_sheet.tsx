import type { ReactNode } from 'react';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import type { NavigatorStack } from '../../common/utils/common_navigator/navigator_stack';
import './time_wheel_sheet.css';

/**
 * Opens the content as a dismissible bottom sheet on the navigator's stack and resolves with
 * the value the content closes it with, or null when it is closed by the barrier or back.
 */
export function presentTimeWheelSheet<T>(
  stack: NavigatorStack,
  dialogId: string,
  content: (close: (result: T) => void) => ReactNode,
): Promise<T | null> {
  const route: NavigatorRoute = {
    key: stack.newKey(dialogId),
    kind: 'sheet',
    settings: { name: undefined, arguments: undefined },
    extra: undefined,
    isDismissible: true,
    build: () => (
      <div className="time-wheel-sheet" data-dialog-id={dialogId}>
        <div className="time-wheel-sheet__bar" />
        <div className="time-wheel-sheet__panel">{content((result) => stack.popRoute(route, result))}</div>
      </div>
    ),
  };
  return stack.pushRoute<T>(route);
}
