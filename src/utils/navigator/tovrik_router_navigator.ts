import type { CommonNavigator } from '../../common/utils/common_navigator/common_navigator';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import type { NavigatorStack } from '../../common/utils/common_navigator/navigator_stack';
import type { PageBaseArg } from '../../common/utils/common_navigator/page_base_arg';
import { TypeToken } from '../../common/service_locator/type_token';

/** Has no job of its own; the navigator is created with it. */
export class TovrikNavigatorTypeFactory {}

export const TovrikNavigatorTypeFactoryToken = new TypeToken<TovrikNavigatorTypeFactory>(
  'TovrikNavigatorTypeFactory',
);

export class TovrikRouterNavigator implements CommonNavigator {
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

  pushNamed(name: string, extra?: PageBaseArg): void {
    void this.router().pushNamed(name, extra);
  }

  pushNamedAndCallback<T>(name: string, extra?: PageBaseArg): Promise<T | null> {
    return this.router().pushNamed<T>(name, extra);
  }

  pushReplacementNamed(name: string, extra?: PageBaseArg): void {
    this.router().pushReplacementNamed(name, extra);
  }

  goNamed(name: string, extra?: PageBaseArg): void {
    this.router().goNamed(name, extra);
  }

  removeUntilAndPushReplacementNamed(
    name: string,
    predicate: (route: NavigatorRoute, index: number) => boolean,
    extra?: PageBaseArg,
  ): void {
    this.router().removeUntilAndPushReplacementNamed(name, predicate, extra);
  }
}
