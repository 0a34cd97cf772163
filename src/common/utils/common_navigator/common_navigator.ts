import { TypeToken } from '../../service_locator/type_token';
import type { PageBaseArg } from './page_base_arg';
import type { NavigatorRoute } from './navigator_route';

/**
 * The argument each route name takes: `undefined` for a route without one, `Arg | undefined`
 * for a route that also opens without it.
 */
export type RouteArgMap<M> = { readonly [N in keyof M]: PageBaseArg | undefined };

/**
 * The app's routes with their arguments. Empty here, as common code knows no app route; the app
 * merges its route table into it, so the navigator behind the token is typed by that table
 * without common code importing an app folder.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
export interface AppRouteArgs {}

/** The arguments after a route's name: none, an optional one, or a required one. */
export type RouteArgParams<M, N extends keyof M> = [M[N]] extends [undefined]
  ? []
  : undefined extends M[N]
    ? [extra?: M[N]]
    : [extra: M[N]];

/** A route's name followed by its arguments, for calls that take a type argument of their own. */
export type RouteCall<M> = { [N in keyof M & string]: [name: N, ...extra: RouteArgParams<M, N>] }[keyof M &
  string];

/** How views navigate; they never reach the router itself. */
export interface CommonNavigator<M extends RouteArgMap<M> = AppRouteArgs> {
  pop(result?: unknown): void;
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
  pushNamed<N extends keyof M & string>(name: N, ...extra: RouteArgParams<M, N>): void;
  pushNamedAndCallback<T>(...route: RouteCall<M>): Promise<T | null>;
  pushReplacementNamed<N extends keyof M & string>(name: N, ...extra: RouteArgParams<M, N>): void;
  goNamed<N extends keyof M & string>(name: N, ...extra: RouteArgParams<M, N>): void;
  removeUntilAndPushReplacementNamed<N extends keyof M & string>(
    name: N,
    predicate: (route: NavigatorRoute, index: number) => boolean,
    ...extra: RouteArgParams<M, N>
  ): void;
}

export const CommonNavigatorToken = new TypeToken<CommonNavigator<AppRouteArgs>>('CommonNavigator');
