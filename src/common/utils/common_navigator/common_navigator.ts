import { TypeToken } from '../../service_locator/type_token';
import type { PageBaseArg } from './page_base_arg';
import type { NavigatorRoute } from './navigator_route';

/** How views navigate; they never reach the router itself. */
export interface CommonNavigator {
  pop(result?: unknown): void;
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
  pushNamed(name: string, extra?: PageBaseArg): void;
  pushNamedAndCallback<T>(name: string, extra?: PageBaseArg): Promise<T | null>;
  pushReplacementNamed(name: string, extra?: PageBaseArg): void;
  goNamed(name: string, extra?: PageBaseArg): void;
  removeUntilAndPushReplacementNamed(
    name: string,
    predicate: (route: NavigatorRoute, index: number) => boolean,
    extra?: PageBaseArg,
  ): void;
}

export const CommonNavigatorToken = new TypeToken<CommonNavigator>('CommonNavigator');
