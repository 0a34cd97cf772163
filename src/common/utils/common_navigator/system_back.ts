import { commonLog, DebugType } from '../logging/common_log';
import type { NavigatorStack } from './navigator_stack';

/** Where the system back comes from: the app-lifecycle adapter. */
export interface SystemBackSource {
  subscribeBack(listener: () => void): () => void;
}

/**
 * Hands every system back to the stack. A back that nothing takes, at a root page with
 * nothing to pop (welcome, onboarding, a page opened by a link), leaves the app as Android
 * does; the main screen takes every back itself and leaves on its own rule. Returns the
 * disconnect.
 */
export function connectSystemBack(
  stack: NavigatorStack,
  source: SystemBackSource,
  exitApp: () => Promise<void>,
): () => void {
  return source.subscribeBack(() => {
    if (stack.systemBack()) return;
    exitApp().catch((error: unknown) => {
      commonLog(error, { methodName: 'system_back.exit_app', type: DebugType.warning });
    });
  });
}
