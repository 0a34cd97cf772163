import type { AppLifecycleAdapter, AppLifecycleState } from '../platform/app_lifecycle_adapter';
import type {
  CommonNavigatorObserver,
  RouteAware,
} from '../feature/common_navigator_observer/common_navigator_observer';
import type { NavigatorRoute } from '../utils/common_navigator/navigator_route';
import {
  subscribePausable,
  type BroadcastStream,
  type PausableSubscription,
} from '../utils/broadcast_stream';
import { commonLog, DebugType } from '../utils/logging/common_log';
import type { FirebaseNotificationEntity } from '../utils/notification/firebase_notification_entity';
import type { NetworkStream } from '../utils/network_manager';
import { VisibleTopPageStateHelper } from './visible_top_page_state_helper';

/** The overridable page hooks; each defaults to the base behaviour. */
export interface PageHooks {
  shouldListenNotification?: boolean;
  shouldObserveRoute?: boolean;
  onNetworkChanged?: () => void;
  listenNotificationHandler?: (message: FirebaseNotificationEntity) => void;
  onInactive?: () => void;
  onPageResumed?: () => void;
  onPagePaused?: () => void;
  onTopVisiblePageChanged?: (isTopVisible: boolean) => void;
}

/** What a page reaches outside itself; the page hook fills it from the locator, tests hand in fakes. */
export interface PageServices {
  lifecycle: AppLifecycleAdapter;
  networkStream: NetworkStream;
  notificationStream: BroadcastStream<FirebaseNotificationEntity>;
  routeObserver: CommonNavigatorObserver;
  setToastsEnabled: (enabled: boolean) => void;
  /** Keeps the photo uploads not yet sent, so a killed app does not lose them. */
  savePendingUploads: () => void;
}

/**
 * The life of one page: app lifecycle, connectivity and push subscriptions with their pause
 * and resume, the route observer and the top-visible tracking, calling the page's hooks.
 */
export class PageStateBase implements RouteAware {
  readonly tracker: VisibleTopPageStateHelper;
  private networkSubscription: PausableSubscription | undefined;
  private notificationSubscription: PausableSubscription | undefined;
  private unsubscribeLifecycle: (() => void) | undefined;
  private mounted = false;

  constructor(
    readonly routeName: string,
    private readonly route: NavigatorRoute | undefined,
    private hooks: PageHooks,
    private readonly services: PageServices,
  ) {
    this.tracker = new VisibleTopPageStateHelper(
      { onTopVisiblePageChanged: (value) => this.onTopVisiblePageChanged(value) },
      () => services.routeObserver.current?.kind === 'page',
    );
  }

  get listensNotification(): boolean {
    return this.hooks.shouldListenNotification ?? false;
  }

  protected get isMounted(): boolean {
    return this.mounted;
  }

  get isTopVisible(): boolean {
    return this.tracker.isTopVisible;
  }

  /** Whether this page's route is the navigator's current route. */
  get isCurrent(): boolean {
    return this.route !== undefined && this.services.routeObserver.current?.key === this.route.key;
  }

  /** The latest hooks of the view, so callbacks never run a stale render's closures. */
  updateHooks(hooks: PageHooks): void {
    this.hooks = hooks;
  }

  start(): void {
    this.mounted = true;
    this.unsubscribeLifecycle = this.services.lifecycle.subscribe((state) => this.onAppLifecycle(state));
    this.networkSubscription = subscribePausable(this.services.networkStream, () => {
      if (this.mounted) this.hooks.onNetworkChanged?.();
    });
    if (this.listensNotification) {
      this.notificationSubscription = subscribePausable(this.services.notificationStream, (message) => {
        if (this.mounted) this.hooks.listenNotificationHandler?.(message);
      });
    }
    if ((this.hooks.shouldObserveRoute ?? true) && this.route) {
      this.services.routeObserver.subscribe(this, this.route);
    }
  }

  /** The route observer's first call after subscribing: was this page on top then? */
  didPush(): void {
    this.tracker.handlePageWhenNavStackChanged(this.isCurrent);
  }

  onVisibilityChanged(visibleFraction: number): void {
    this.tracker.onVisibilityChanged(visibleFraction);
  }

  onAppLifecycle(state: AppLifecycleState): void {
    commonLog(`Screen ${this.routeName} in ${state} state`, {
      methodName: 'AppLifecycleState',
      type: DebugType.state,
      useSentry: false,
    });
    switch (state) {
      case 'resumed':
        this.onResumed();
        if (this.networkSubscription?.isPaused) this.networkSubscription.resume();
        if (this.notificationSubscription?.isPaused) this.notificationSubscription.resume();
        this.services.setToastsEnabled(true);
        if (this.isTopVisible) this.services.savePendingUploads();
        break;
      case 'inactive':
        this.hooks.onInactive?.();
        break;
      case 'paused':
        if (this.isTopVisible) this.services.savePendingUploads();
        this.onPaused();
        this.networkSubscription?.pause();
        this.notificationSubscription?.pause();
        this.services.setToastsEnabled(false);
        break;
      default:
        break;
    }
  }

  protected onResumed(): void {
    if (this.isTopVisible) this.hooks.onPageResumed?.();
  }

  protected onPaused(): void {
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    if (this.isTopVisible) this.hooks.onPagePaused?.();
  }

  private onTopVisiblePageChanged(value: boolean): void {
    commonLog(`${this.routeName} ${value}`, {
      methodName: 'TopVisiblePage',
      type: DebugType.state,
      useSentry: false,
    });
    this.hooks.onTopVisiblePageChanged?.(value);
  }

  dispose(): void {
    this.mounted = false;
    this.unsubscribeLifecycle?.();
    this.cancel(this.networkSubscription, 'Error close network stream: ');
    // Whatever the options say by now: a subscription made at the start is cancelled.
    this.cancel(this.notificationSubscription, 'Error close notification stream: ');
    this.networkSubscription = undefined;
    this.notificationSubscription = undefined;
    this.services.routeObserver.unsubscribe(this);
  }

  private cancel(subscription: PausableSubscription | undefined, prefix: string): void {
    try {
      subscription?.cancel();
    } catch (error) {
      commonLog(`${prefix}${String(error)}`, { methodName: 'page_base', type: DebugType.warning });
    }
  }
}
