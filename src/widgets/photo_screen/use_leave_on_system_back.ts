import { useEffect, useRef } from 'react';
import { useRouteContext } from '../../common/utils/common_navigator/route_context';

/** Takes the system back for the calling page and runs the page's own leave handling instead. */
export function useLeaveOnSystemBack(onLeave: () => unknown): void {
  const routeContext = useRouteContext();
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    if (!routeContext) return undefined;
    return routeContext.stack.interceptSystemBack(routeContext.route.key, () => {
      void latest.current();
      return true;
    });
  }, [routeContext]);
}
