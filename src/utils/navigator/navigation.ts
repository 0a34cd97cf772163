import { serviceLocator } from '../../common/service_locator/service_locator';
import {
  CommonNavigatorToken,
  type RouteArgParams,
  type RouteCall,
} from '../../common/utils/common_navigator/common_navigator';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import type { TovrikRouteArgs } from './route_args';
import type { RouteName } from './route_names';

const navigator = () => serviceLocator.get(CommonNavigatorToken);

type Extra<N extends RouteName> = RouteArgParams<TovrikRouteArgs, N>;

/** What views call to navigate; each call goes to the app's navigator. */
export const Navigation = {
  pop: (result?: unknown) => navigator().pop(result),
  maybePop: (result?: unknown) => navigator().maybePop(result),
  canPop: () => navigator().canPop(),
  pushNamed: <N extends RouteName>(name: N, ...extra: Extra<N>) => navigator().pushNamed(name, ...extra),
  pushNamedAndCallBack: <T>(...route: RouteCall<TovrikRouteArgs>) =>
    navigator().pushNamedAndCallback<T>(...route),
  pushReplacementNamed: <N extends RouteName>(name: N, ...extra: Extra<N>) =>
    navigator().pushReplacementNamed(name, ...extra),
  goNamed: <N extends RouteName>(name: N, ...extra: Extra<N>) => navigator().goNamed(name, ...extra),
  removeUntilAndPushReplacementNamed: <N extends RouteName>(
    name: N,
    predicate: (route: NavigatorRoute, index: number) => boolean,
    ...extra: Extra<N>
  ) => navigator().removeUntilAndPushReplacementNamed(name, predicate, ...extra),
};
