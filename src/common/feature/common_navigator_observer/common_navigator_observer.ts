import type { LoggingRepo } from '../../data/repository/logging_repo';
import { TypeToken } from '../../service_locator/type_token';
import type { NavigatorObserver } from '../../utils/common_navigator/navigator_observer';
import { isPopupRoute, type NavigatorRoute } from '../../utils/common_navigator/navigator_route';
import { commonLog, DebugType } from '../../utils/logging/common_log';

/** What the observer needs of the logging repository. */
export type EnterScreenLogger = Pick<LoggingRepo, 'logEnterScreenEvent'>;

/** A view that wants to know when its route is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** The app's route observer: tracks the current route and tells subscribed pages about changes. */
export class CommonNavigatorObserver implements NavigatorObserver {
  private currentRoute: NavigatorRoute | undefined;
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  constructor(private readonly loggingRepo: EnterScreenLogger) {}

  get current(): NavigatorRoute | undefined {
    return this.currentRoute;
  }

  isCurrent(routeName: string): boolean {
    const name = this.currentRoute?.settings.name;
    return name !== undefined && name === routeName;
  }

  /** The first subscription of a view tells it of its own push, as a route observer does. */
  subscribe(aware: RouteAware, route: NavigatorRoute): void {
    const set = this.subscribers.get(route.key) ?? new Set<RouteAware>();
    if (set.has(aware)) return;
    set.add(aware);
    this.subscribers.set(route.key, set);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    commonLog(`${previousRoute?.settings.name ?? 'null'} ->> ${route.settings.name ?? 'null'}`, {
      methodName: 'PushRouter',
      type: DebugType.state,
      useSentry: false,
    });
    this.reportEnterScreen(route, previousRoute);
    this.currentRoute = route;
    if (previousRoute) this.notify(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    commonLog(`${route.settings.name ?? 'null'} ->> ${previousRoute?.settings.name ?? 'null'}`, {
      methodName: 'PopRouter',
      type: DebugType.state,
      useSentry: false,
    });
    // Popping enters the uncovered route and leaves the popped one; closing an unnamed
    // dialog or sheet returns to the same screen, which is no new visit.
    const closedUnnamedPopup = isPopupRoute(route) && route.settings.name === undefined;
    if (previousRoute && !closedUnnamedPopup) this.reportEnterScreen(previousRoute, route);
    this.currentRoute = previousRoute;
    this.notify(route, (aware) => aware.didPop?.());
    if (previousRoute) this.notify(previousRoute, (aware) => aware.didPopNext?.());
  }

  private reportEnterScreen(screen: NavigatorRoute, before: NavigatorRoute | undefined): void {
    if (isPopupRoute(screen) && screen.settings.name === undefined) return;
    void this.loggingRepo
      .logEnterScreenEvent({
        extra: screen.settings.arguments,
        previousScreenName: before?.settings.name,
        screenName: screen.settings.name,
      })
      .catch((error: unknown) =>
        commonLog(error, { methodName: 'route_observer.enter_screen', type: DebugType.warning }),
      );
  }

  private notify(route: NavigatorRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route.key) ?? [])]) call(aware);
  }
}

export const CommonNavigatorObserverToken = new TypeToken<CommonNavigatorObserver>('CommonNavigatorObserver');
