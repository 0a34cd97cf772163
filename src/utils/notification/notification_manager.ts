import { commonNavigatorObserver } from '../../common/resource_common';
import { showApiFailure } from '../../common/utils/failure_feedback';
import { MainScreenArg } from '../navigator/routes/main_screen_arg';
import { Navigation } from '../navigator/navigation';
import { RouteNames } from '../navigator/route_names';
import { appState } from '../resources_utils';
import { navigatorContext } from '../../common/utils/global_key_provider';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { NotificationPayload, NotificationRouting } from './notification_strategy';
import { NotificationStrategyFactory } from './notification_strategy_factory';
import { checkTappedBooking } from './tapped_booking';

const appRouting: NotificationRouting = {
  currentRouteName: () => commonNavigatorObserver().current?.settings.name,
  // By route name: the screens come with their routes' own chunks, so the push side names no
  // screen and a tapped message loads none at start.
  openEContract: (arg) => Navigation.pushNamed(RouteNames.eContract, arg),
  openDepositPayment: (arg) => Navigation.pushNamed(RouteNames.depositPayment, arg),
  checkBooking: (bookingId) => checkTappedBooking(bookingId),
  openMainScreen: () => {
    if (commonNavigatorObserver().current?.settings.name === RouteNames.main) return;
    Navigation.removeUntilAndPushReplacementNamed(
      RouteNames.main,
      (_route, index) => index === 0,
      new MainScreenArg(appState().isLoggedIn),
    );
  },
  showFailure: (error) => void showApiFailure(error),
};

/** Opens the page a tapped message calls for. */
export class NotificationManager {
  /**
   * Both parameters can be replaced, so the manager can run without the real navigator.
   */
  constructor(
    private readonly routing: NotificationRouting = appRouting,
    private readonly context: () => unknown = navigatorContext,
  ) {}

  handleOnTapFirebaseMessage(type: string | undefined, payload: NotificationPayload | undefined): void {
    // Before the root view is up there is nowhere to go.
    if (!this.context()) return;
    // Nobody waits for the navigation, so a rejected one is caught here and logged as a warning.
    void NotificationStrategyFactory.createStrategy(type)
      .navigate(this.routing, payload)
      .catch((error: unknown) =>
        commonLog(error, { methodName: 'notification.navigate', type: DebugType.warning }),
      );
  }
}
