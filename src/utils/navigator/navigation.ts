import { serviceLocator } from '../../common/service_locator/service_locator';
import { CommonNavigatorToken } from '../../common/utils/common_navigator/common_navigator';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import type { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';

const navigator = () => serviceLocator.get(CommonNavigatorToken);

/** What views call to navigate; each call goes to the app's navigator. */
export const Navigation = {
  pop: (result?: unknown) => navigator().pop(result),
  maybePop: (result?: unknown) => navigator().maybePop(result),
  canPop: () => navigator().canPop(),
  pushNamed: (name: string, extra?: PageBaseArg) => navigator().pushNamed(name, extra),
  pushNamedAndCallBack: <T>(name: string, extra?: PageBaseArg) =>
    navigator().pushNamedAndCallback<T>(name, extra),
  pushReplacementNamed: (name: string, extra?: PageBaseArg) => navigator().pushReplacementNamed(name, extra),
  goNamed: (name: string, extra?: PageBaseArg) => navigator().goNamed(name, extra),
  removeUntilAndPushReplacementNamed: (
    name: string,
    predicate: (route: NavigatorRoute, index: number) => boolean,
    extra?: PageBaseArg,
  ) => navigator().removeUntilAndPushReplacementNamed(name, predicate, extra),
};
