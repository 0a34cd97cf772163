import type { ReactNode } from 'react';
import type { NavigatorObserver } from '../../common/utils/common_navigator/navigator_observer';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import { NavigatorStack } from '../../common/utils/common_navigator/navigator_stack';
import { ERROR_PAGE_ROUTE_NAME, ErrorPage } from './error_page';
import { RouteNames, type RouteName } from './route_names';

export interface RouteDefinition {
  name: RouteName;
  /**
   * Builds the page from the navigation's extra value, or the error page when it is not the
   * route's argument. `locationArguments` is the query of the address the app was started at.
   */
  build: (extra: unknown, locationArguments?: Record<string, string>) => ReactNode;
}

// The table names every screen, and the screens open routes through this router: the app hands
// the table over at start-up, so the router itself imports no screen.
let routesByName: ReadonlyMap<string, RouteDefinition> | undefined;

/** Hands the app's route table to the router; a later table replaces the earlier one. */
export function registerRouteTable(table: readonly RouteDefinition[]): void {
  routesByName = new Map(table.map((route) => [route.name, route]));
}

export interface StartLocation {
  name: string;
  arguments: Record<string, string>;
}

/**
 * The start rule: the location the system started the app with, or the splash for "/".
 * An empty path counts as "/" with its query kept.
 */
export function startLocation(initialRoute: string): StartLocation {
  const url = new URL(initialRoute || '/', 'http://app.local');
  const location = `${url.pathname}${url.search}`;
  if (location === '/') return { name: RouteNames.splash, arguments: {} };
  return {
    name: decodeURIComponent(url.pathname.replace(/^\//, '')),
    arguments: Object.fromEntries(url.searchParams.entries()),
  };
}

/** Builds the page route for a name; a name that is no route gives the empty error page. */
export function buildPageRoute(
  name: string,
  extra: unknown,
  key: string,
  locationArguments: Record<string, string> = {},
): NavigatorRoute {
  if (!routesByName) throw new Error('The route table was not handed to the router');
  const definition = routesByName.get(name);
  if (!definition) {
    return {
      key,
      kind: 'page',
      settings: { name: ERROR_PAGE_ROUTE_NAME, arguments: locationArguments },
      extra,
      isDismissible: true,
      build: () => <ErrorPage message="" />,
    };
  }
  const page = definition.build(extra, locationArguments);
  return {
    key,
    kind: 'page',
    settings: { name: definition.name, arguments: locationArguments },
    extra,
    isDismissible: true,
    build: () => page,
  };
}

/** The router: the stack over the route table, started at the start location. */
export function createTovrikRouter(
  initialRoute: string,
  observers: readonly NavigatorObserver[],
): NavigatorStack {
  const start = startLocation(initialRoute);
  let startArguments: Record<string, string> | undefined = start.arguments;
  const stack = new NavigatorStack((name, extra, key) => {
    // Only the start location carries query arguments; every route the app builds has none.
    const route = buildPageRoute(name, extra, key, startArguments ?? {});
    startArguments = undefined;
    return route;
  }, observers);
  stack.start(start.name);
  return stack;
}
