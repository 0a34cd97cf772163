import type { ReactNode } from 'react';
import type { NavigatorObserver } from '../../common/utils/common_navigator/navigator_observer';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import { NavigatorStack } from '../../common/utils/common_navigator/navigator_stack';
import { ERROR_PAGE_ROUTE_NAME, ErrorPage } from './error_page';
import type { PageCode } from '../../common/utils/common_navigator/navigator_route';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { RouteNames, type RouteName } from './route_names';

/** A route's page, with the code it waits for when its screen is fetched on demand. */
export interface RoutePage {
  page: ReactNode;
  code?: PageCode;
}

export interface RouteDefinition {
  name: RouteName;
  /**
   * Builds the page from the navigation's extra value, or the error page when it is not the
   * route's argument. `locationArguments` is the query of the address the app was started at.
   */
  build: (extra: unknown, locationArguments?: Record<string, string>) => RoutePage;
}

// The table names every screen, and the screens open routes through this router: the app hands
// the table over at start-up, so the router itself imports no screen.
let routesByName: ReadonlyMap<string, RouteDefinition> | undefined;
let screensReachedFrom: ScreensReachedFrom = {};

/**
 * The screens a renter goes on to from a route, fetched once its page shows and the app is idle,
 * so the tap that opens one draws it at once.
 */
export type ScreensReachedFrom = Partial<Record<RouteName, readonly PageCode[]>>;

/**
 * Hands the app's route table, and the screens fetched ahead from each route, to the router; a
 * later table replaces the earlier one.
 */
export function registerRouteTable(
  table: readonly RouteDefinition[],
  reachedFrom: ScreensReachedFrom = {},
): void {
  routesByName = new Map(table.map((route) => [route.name, route]));
  screensReachedFrom = reachedFrom;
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
  const { page, code } = definition.build(extra, locationArguments);
  const waitsForCode = code !== undefined && !code.isLoaded();
  // Asked at once, not when the page is first drawn: the fetch starts in the tap's own task.
  if (waitsForCode) void code.preload().catch(logPreloadFailure(definition.name));
  const next = screensReachedFrom[definition.name];
  return {
    key,
    kind: 'page',
    settings: { name: definition.name, arguments: locationArguments },
    extra,
    isDismissible: true,
    build: () => page,
    code: waitsForCode ? code : undefined,
    preloadNext: next
      ? () => {
          for (const screen of next) void screen.preload().catch(logPreloadFailure(definition.name));
        }
      : undefined,
  };
}

/** A screen fetched ahead that did not come is fetched again when it is drawn; the log says why. */
const logPreloadFailure = (routeName: string) => (error: unknown) =>
  commonLog(error, { methodName: 'router.preload', type: DebugType.warning, data: { routeName } });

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
