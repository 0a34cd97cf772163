/*
 * Feeds navigation changes to two reports. One observer logs the route names left and entered, the
 * other sends a screen view for the page that ends up in front. Both take their names from the
 * route's settings and leave the navigation itself untouched.
 */
import type { NavigatorObserver } from '../../common/utils/common_navigator/navigator_observer';
import type { NavigatorRoute } from '../../common/utils/common_navigator/navigator_route';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';

/** Leaves a navigation breadcrumb per change, named by route only: arguments may hold personal data. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  didPush(route: NavigatorRoute, previous: NavigatorRoute | undefined): void {
    this.breadcrumb('didPush', previous, route);
  }

  didPop(route: NavigatorRoute, previous: NavigatorRoute | undefined): void {
    // The popped route is the one being left, so it goes in as `from`: popping B off A logs from B
    // to A.
    this.breadcrumb('didPop', route, previous);
  }

  didReplace(route: NavigatorRoute, old: NavigatorRoute | undefined): void {
    this.breadcrumb('didReplace', old, route);
  }

  private breadcrumb(state: string, from: NavigatorRoute | undefined, to: NavigatorRoute | undefined): void {
    commonLog(state, {
      methodName: 'navigation',
      type: DebugType.info,
      data: { from: from?.settings.name ?? null, to: to?.settings.name ?? null },
    });
  }
}

/** One screen view per page route, named by the route. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly screenView: (routeName: string) => Promise<void>) {}

  didPush(route: NavigatorRoute): void {
    this.report(route);
  }

  didPop(_route: NavigatorRoute, previous: NavigatorRoute | undefined): void {
    // A pop uncovers the previous route, so that is the one viewed now.
    if (previous) this.report(previous);
  }

  didReplace(route: NavigatorRoute): void {
    this.report(route);
  }

  private report(route: NavigatorRoute): void {
    const name = route.settings.name;
    // An empty name is skipped like a missing one.
    if (route.kind !== 'page' || !name) return;
    void this.screenView(name);
  }
}
