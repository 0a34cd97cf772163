import { CommonNavigatorObserverToken } from '../../common/feature/common_navigator_observer/common_navigator_observer';
import { serviceLocator } from '../../common/service_locator/service_locator';
import type { NavigatorStack } from '../../common/utils/common_navigator/navigator_stack';
import { analyticsScreenViewObserver } from '../sentry_service/analytics_screen_view_observer';
import { AnalyticsRouteObserver, CrashReportNavigatorObserver } from './route_observers';
import { createTovrikRouter } from './tovrik_router';

let router: NavigatorStack | undefined;
serviceLocator.onReset(() => {
  router = undefined;
});

/** The route the system started the app with: in a web view or browser, the page's location. */
function platformInitialRoute(): string {
  return `${window.location.pathname}${window.location.search}`;
}

/** The app's one router, created at its first use. */
export function tovrikRouter(): NavigatorStack {
  if (!router) {
    router = createTovrikRouter(platformInitialRoute(), [
      serviceLocator.get(CommonNavigatorObserverToken),
      new CrashReportNavigatorObserver(),
      new AnalyticsRouteObserver(analyticsScreenViewObserver),
    ]);
  }
  return router;
}
