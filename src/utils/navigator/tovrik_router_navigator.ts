/*
 * Gives the app a typed way to navigate, passing every call on to the navigator stack. The
 * argument table decides at compile time which extra a route name takes; at run time the extra is
 * handed over as it is. The class keeps no navigation state.
 */
import type {
  CommonNavigator,
  RouteArgParams,
  RouteCall,
} from '../../common/utils/common_navigator/common_navigator';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import type { NavigatorStack } from '../../common/utils/common_navigator/navigator_stack';
import { TypeToken } from '../../common/service_locator/type_token';
import type { RouteName } from './route_names';
import type { TovrikRouteArgs } from './route_args';

type Extra<N extends RouteName> = RouteArgParams<TovrikRouteArgs, N>;

/** Has no job of its own; the navigator is created with it. */
export class TovrikNavigatorTypeFactory {}

export const TovrikNavigatorTypeFactoryToken = new TypeToken<TovrikNavigatorTypeFactory>(
  'TovrikNavigatorTypeFactory',
);

export class TovrikRouterNavigator implements CommonNavigator<TovrikRouteArgs> {
  /**
   * The router comes as a function called anew for each operation, so creating the navigator does
   * not create the router, and a replaced router is picked up by the next call.
   */
  constructor(
    private readonly router: () => NavigatorStack,
    readonly typeFactory: TovrikNavigatorTypeFactory,
  ) {}

  pop(result?: unknown): void {
    this.router().pop(result);
  }

  maybePop(result?: unknown): boolean {
    return this.router().maybePop(result);
  }

  canPop(): boolean {
    return this.router().canPop();
  }

  pushNamed<N extends RouteName>(name: N, ...[extra]: Extra<N>): void {
    // The result of the pushed page is dropped; use `pushNamedAndCallback` to wait for it.
    void this.router().pushNamed(name, extra);
  }

  /**
   * Takes name and extra as one tuple type, leaving `T` as the sole type parameter a caller has to
   * name.
   */
  pushNamedAndCallback<T>(...[name, extra]: RouteCall<TovrikRouteArgs>): Promise<T | null> {
    return this.router().pushNamed<T>(name, extra);
  }

  pushReplacementNamed<N extends RouteName>(name: N, ...[extra]: Extra<N>): void {
    this.router().pushReplacementNamed(name, extra);
  }

  goNamed<N extends RouteName>(name: N, ...[extra]: Extra<N>): void {
    this.router().goNamed(name, extra);
  }

  removeUntilAndPushReplacementNamed<N extends RouteName>(
    name: N,
    predicate: (route: NavigatorRoute, index: number) => boolean,
    ...[extra]: Extra<N>
  ): void {
    this.router().removeUntilAndPushReplacementNamed(name, predicate, extra);
  }
}
