import { createContext, useContext } from 'react';
import type { NavigatorRoute } from './navigator_route';
import type { NavigatorStack } from './navigator_stack';

export interface RouteContextValue {
  route: NavigatorRoute;
  stack: NavigatorStack;
  /** The route is the top page, or the page right under the pop-ups on top. */
  isTopPage: boolean;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The route the calling view is drawn in; views outside the navigator get none. */
export function useRouteContext(): RouteContextValue | undefined {
  return useContext(RouteContext);
}
