/*
 * Checks that a page rendered with React lets go of everything it subscribed to once it is
 * unmounted. `world` builds streams, a lifecycle, a route observer and a shared holder that can
 * report whether someone still listens, then renders a page that uses them through the real hooks.
 * `listening` turns those reports into a list of names, which each leak test compares with an
 * empty list after unmounting. Rendering under StrictMode makes React set up, tear down and set up
 * the effects again in development, so the repeat must not leave an extra listener either.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { AppLifecycleAdapter, AppLifecycleState } from '../platform/app_lifecycle_adapter';
import {
  CommonNavigatorObserver,
  type RouteAware,
} from '../feature/common_navigator_observer/common_navigator_observer';
import { BroadcastStream } from '../utils/broadcast_stream';
import type { NavigatorRoute } from '../utils/common_navigator/navigator_route';
import { NavigatorStack } from '../utils/common_navigator/navigator_stack';
import { RouteContext } from '../utils/common_navigator/route_context';
import { AuthorizationSessionExpiredHandlerImpl } from '../utils/session/authorization_session_expired_handler';
import { AuthorizationSessionExpiredPopup } from '../utils/session/authorization_session_expired_popup';
import type { FirebaseNotificationEntity } from '../utils/notification/firebase_notification_entity';
import { CommonCubit } from './common_cubit';
import type { TovrikPageServices } from './tovrik_page_state_base';
import { useCubit, useCubitListener, useCubitState } from './use_cubit';
import { useTovrikPageStateBase } from './use_tovrik_page_state_base';

class Idle {
  readonly kind = 'Idle' as const;
}
class Busy {
  readonly kind = 'Busy' as const;
}
type State = Idle | Busy;

/**
 * Idle and Busy are separate objects, so emitting a Busy passes the identity check in `emit` and
 * would reach any listener still attached.
 */
class ProbeCubit extends CommonCubit<State> {
  constructor() {
    super(new Idle());
  }
}

/** The app lifecycle with a count of who still listens. */
class CountingLifecycle implements AppLifecycleAdapter {
  /**
   * Stays 'resumed' throughout: these tests only look at who is subscribed and never send a
   * lifecycle change.
   */
  readonly current: AppLifecycleState = 'resumed';
  readonly listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Back subscriptions are accepted but not recorded, so they play no part in the `lifecycle`
   * entry of the list.
   */
  subscribeBack(): () => void {
    return () => {};
  }
}

/**
 * Records subscribers on top of the real observer, which still does its own work through `super`.
 * Being a Set, it counts a page that subscribes twice once, and one unsubscribe removes it.
 */
class CountingObserver extends CommonNavigatorObserver {
  readonly subscribed = new Set<RouteAware>();
  override subscribe(aware: RouteAware, route: NavigatorRoute): void {
    super.subscribe(aware, route);
    this.subscribed.add(aware);
  }
  override unsubscribe(aware: RouteAware): void {
    super.unsubscribe(aware);
    this.subscribed.delete(aware);
  }
}

/**
 * Builds a fresh set of services and holders for each test, so a listener left by one test cannot
 * show up in another.
 */
function world() {
  const lifecycle = new CountingLifecycle();
  const networkStream = new BroadcastStream<boolean>();
  const notificationStream = new BroadcastStream<FirebaseNotificationEntity>();
  const sessionExpired = new BroadcastStream<boolean>();
  const routeObserver = new CountingObserver({ logEnterScreenEvent: async () => {} });
  const stack = new NavigatorStack(
    (name, extra, key): NavigatorRoute => ({
      key,
      kind: 'page',
      settings: { name, arguments: {} },
      extra,
      isDismissible: true,
      build: () => null,
    }),
    [routeObserver],
  );
  // Must run before `tree` is rendered, because the route context reads `stack.top` as present.
  // The page also needs a route, or the page base skips the route observer.
  stack.start('deposit_payment_screen');
  const services: TovrikPageServices = {
    lifecycle,
    networkStream,
    notificationStream,
    routeObserver,
    setToastsEnabled: () => {},
    savePendingUploads: () => {},
    sessionExpiredHandler: new AuthorizationSessionExpiredHandlerImpl(sessionExpired),
    sessionExpiredPopup: new AuthorizationSessionExpiredPopup(),
    sessionExpiredPresenter: {
      showSheet: async () => undefined,
      replaceWithMainScreen: () => {},
      openAuthenticationScreen: async () => {},
    },
    clearUserData: async () => {},
    showSnackBarError: async () => {},
    showToast: async () => {},
    hideHudLoading: async () => {},
    setLoggedIn: () => {},
  };
  // Created outside the page and therefore outliving it: the page has to remove its own listeners
  // here, as nothing closes this holder on unmount.
  const shared = new ProbeCubit();
  // Set on each render so the page's own holder can still be asked about its listeners after the
  // view has gone.
  let owned: ProbeCubit | undefined;
  const heard = vi.fn();

  // Subscribes to the shared holder twice, once for its state and once for `heard`, so
  // `sharedHolder` leaves the list only when both are removed.
  function Page({ listen }: { listen: boolean }) {
    const { pageRef } = useTovrikPageStateBase({ shouldListenNotification: listen, services });
    const own = useCubit(() => new ProbeCubit());
    owned = own;
    useCubitState(own);
    useCubitState(shared);
    useCubitListener(shared, heard);
    return <div ref={pageRef} />;
  }

  const tree = (listen: boolean) => (
    <StrictMode>
      <RouteContext.Provider value={{ route: stack.top!, stack, isTopPage: true }}>
        <Page listen={listen} />
      </RouteContext.Provider>
    </StrictMode>
  );
  // `rerender` passes the same component type at the same place in the tree, so React updates the
  // existing page with the new flag instead of mounting another.
  const mount = (listen = true) => {
    const view = render(tree(listen));
    return { unmount: view.unmount, rerender: (next: boolean) => view.rerender(tree(next)) };
  };

  /** Everything still listening, by name, so a failure says what was left behind. */
  const listening = () =>
    Object.entries({
      lifecycle: lifecycle.listeners.size > 0,
      network: networkStream.hasListeners,
      notifications: notificationStream.hasListeners,
      sessionExpired: sessionExpired.hasListeners,
      routeObserver: routeObserver.subscribed.size > 0,
      sharedHolder: shared.hasListeners,
      ownHolder: owned?.hasListeners ?? false,
    })
      .filter(([, live]) => live)
      .map(([name]) => name);

  return { mount, listening, shared, heard };
}

describe('a page and its holders, once gone', () => {
  it('leave no listener behind anywhere', () => {
    const { mount, listening } = world();
    const view = mount();
    // Proves that the page did subscribe everywhere; without it the empty list below would also
    // hold for a page that never listened. The order follows the object in `listening`.
    expect(listening()).toEqual([
      'lifecycle',
      'network',
      'notifications',
      'sessionExpired',
      'routeObserver',
      'sharedHolder',
      'ownHolder',
    ]);
    view.unmount();
    // Nothing is awaited after the unmount, so the subscriptions have to be dropped during it, not
    // some time later.
    expect(listening()).toEqual([]);
  });

  it('cancels the push subscription made at the start, also after the page stopped asking for it', () => {
    const { mount, listening } = world();
    const view = mount(true);
    // The flag is now false while the subscription made under true still exists. Had `dispose`
    // consulted the flag instead of the stored subscription, 'notifications' would stay in the
    // list.
    view.rerender(false);
    view.unmount();
    expect(listening()).toEqual([]);
  });

  it('hand no state to a view that has gone', async () => {
    const { mount, shared, heard } = world();
    mount().unmount();
    // Awaiting the emit lets the notification step finish first, so the check on `heard` does not
    // pass merely by running too early.
    await shared.emit(new Busy());
    expect(heard).not.toHaveBeenCalled();
  });
});
