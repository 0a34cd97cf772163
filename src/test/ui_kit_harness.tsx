import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { serviceLocator } from '../common/service_locator/service_locator';
import { CommonNavigatorToken } from '../common/utils/common_navigator/common_navigator';
import { NavigatorHost } from '../common/utils/common_navigator/navigator_host';
import type { NavigatorRoute } from '../common/utils/common_navigator/navigator_route';
import { NavigatorStack } from '../common/utils/common_navigator/navigator_stack';
import { DevicePlatformImp } from '../common/utils/device_platform';
import { GlobalKey, GlobalKeyProvider, GlobalKeyProviderToken } from '../common/utils/global_key_provider';
import { dialogEventSinkHolder, type DialogEventRecord } from '../common/widgets/dialog/dialog_event_sink';
import { HudLoading } from '../common/widgets/hud_loading/hud_loading';
import { HudLoadingWidget } from '../common/widgets/hud_loading/hud_loading_widget';
import { CommonSnackBar, CommonSnackBarToken } from '../common/widgets/snack_bar/common_snack_bar';
import {
  CommonSnackBarUtil,
  CommonSnackBarUtilToken,
} from '../common/widgets/snack_bar/common_snack_bar_util';
import { SnackBarHost } from '../common/widgets/snack_bar/snack_bar_host';
import { SnackBarWrapper } from '../common/widgets/snack_bar/snack_bar_wrapper';
import { registerDesignTokens } from '../widgets/register_design_tokens';
import { TovrikDialogWrapper, TovrikDialogWrapperToken } from '../utils/tovrik_dialog_wrapper';
import { TovrikUtilFunction } from '../utils/tovrik_util_function';
import { TovrikUtilFunctionToken } from '../utils/tovrik_util_function_token';
import {
  TovrikRouterNavigator,
  TovrikNavigatorTypeFactory,
} from '../utils/navigator/tovrik_router_navigator';

export interface UiKitHarness {
  stack: NavigatorStack;
  events: DialogEventRecord[];
  /** The id and behaviour of every event, "id:behaviour". */
  eventNames(): string[];
}

/**
 * The kit's services on a small navigator whose pages draw `page(name)`; the root view's hosts
 * of the overlay and snack bars around it. Call `resetUiKit` after each test.
 */
export function renderUiKit(
  page: (name: string) => ReactNode = (name) => <p>trang {name}</p>,
  util: () => TovrikUtilFunction = () =>
    new TovrikUtilFunction(() => import('../widgets/dialog/tovrik_util_dialogs'), 'https://maps.test'),
): UiKitHarness {
  const keys = new GlobalKeyProvider(new GlobalKey<unknown>(), new GlobalKey<unknown>());
  serviceLocator.registerSingleton(GlobalKeyProviderToken, keys);
  serviceLocator.registerLazySingleton(
    CommonSnackBarToken,
    () => new CommonSnackBar(new SnackBarWrapper(keys.scaffoldMessengerKey, keys.navigatorKey)),
  );
  serviceLocator.registerLazySingleton(CommonSnackBarUtilToken, () => new CommonSnackBarUtil());
  serviceLocator.registerLazySingleton(TovrikUtilFunctionToken, util);
  serviceLocator.registerLazySingleton(
    TovrikDialogWrapperToken,
    () => new TovrikDialogWrapper(new DevicePlatformImp()),
  );
  registerDesignTokens(serviceLocator);

  const factory = (name: string, extra: unknown, key: string): NavigatorRoute => ({
    key,
    kind: 'page',
    settings: { name, arguments: {} },
    extra,
    isDismissible: true,
    build: () => page(name),
  });
  const stack = new NavigatorStack(factory);
  stack.start('first');
  keys.navigatorKey.current = stack;
  serviceLocator.registerLazySingleton(
    CommonNavigatorToken,
    () => new TovrikRouterNavigator(() => stack, new TovrikNavigatorTypeFactory()),
  );

  const events: DialogEventRecord[] = [];
  dialogEventSinkHolder.sink = { logDialogEvent: (record) => events.push(record) };

  render(
    <HudLoadingWidget>
      <NavigatorHost stack={stack} />
      <SnackBarHost messengerKey={keys.scaffoldMessengerKey} />
    </HudLoadingWidget>,
  );
  return {
    stack,
    events,
    eventNames: () => events.map((event) => `${event.id}:${event.dialog_behavior_type}`),
  };
}

export async function resetUiKit(): Promise<void> {
  await act(() => HudLoading.instance.dismiss());
  dialogEventSinkHolder.sink = undefined;
  serviceLocator.reset();
}
