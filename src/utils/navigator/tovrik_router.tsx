import type { NavigatorObserver } from '../../common/utils/common_navigator/navigator_observer';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import { NavigatorStack } from '../../common/utils/common_navigator/navigator_stack';
import { ERROR_PAGE_ROUTE_NAME, ErrorPage } from './error_page';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { routeTable, screensReachedFrom, type RouteDefinition } from './route_table';
import { RouteNames } from './route_names';

const routesByName = new Map<string, RouteDefinition>(routeTable.map((route) => [route.name, route]));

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
