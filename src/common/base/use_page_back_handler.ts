import { useEffect, useRef } from 'react';
import { useRouteContext } from '../utils/common_navigator/route_context';

/**
 * Takes the system back of the calling page: `onBack` decides what back does there, and the
 * navigator no longer pops the page by itself. Handlers of menus opened later still go first.
 */
export function usePageBackHandler(onBack: () => void): void {
  const routeContext = useRouteContext();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const stack = routeContext?.stack;
  const key = routeContext?.route.key;
  useEffect(() => {
    if (!stack || key === undefined) return undefined;
    return stack.interceptSystemBack(key, () => {
      latest.current();
      return true;
    });
  }, [stack, key]);
}

/** Pops the calling page only while it is on top, so a double tap never pops the page beneath. */
export function usePopThisPage(): (result?: unknown) => void {
  const routeContext = useRouteContext();
  return (result?: unknown) => {
    if (routeContext) routeContext.stack.popRoute(routeContext.route, result);
  };
}
