import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import { PlatformAdaptersToken } from '../platform/platform_tokens';
import { alertManager, commonNavigatorObserver, commonSnackBar, networkManager } from '../resource_common';
import { serviceLocator } from '../service_locator/service_locator';
import { firstScreenGate } from '../startup/first_screen_gate';
import { useRouteContext } from '../utils/common_navigator/route_context';
import { AuthorizationSessionExpiredHandlerToken } from '../utils/session/authorization_session_expired_handler';
import { AuthorizationSessionExpiredPopupToken } from '../utils/session/authorization_session_expired_popup';
import { AppPageBindingsToken } from './app_page_bindings';
import { runBackgroundSaveHooks } from './background_save_hooks';
import { PageStateBase, type PageHooks, type PageServices } from './page_state_base';
import type { NavigatorRoute } from '../utils/common_navigator/navigator_route';
import { TovrikPageStateBase, type TovrikPageServices } from './tovrik_page_state_base';

const bindings = () => serviceLocator.get(AppPageBindingsToken);

/** What every page of the running app reaches, from the service locator. */
export function basePageServices(): PageServices {
  return {
    lifecycle: serviceLocator.get(PlatformAdaptersToken).appLifecycle,
    networkStream: networkManager().myStreamNetwork,
    notificationStream: bindings().notificationStream(),
    routeObserver: commonNavigatorObserver(),
    setToastsEnabled: (enabled) => {
      alertManager().enabled = enabled;
    },
    savePendingUploads: runBackgroundSaveHooks,
  };
}

/** The app pages' services: the base ones and the expired-login and feedback services. */
export function appPageServices(): TovrikPageServices {
  return {
    ...basePageServices(),
    sessionExpiredHandler: serviceLocator.get(AuthorizationSessionExpiredHandlerToken),
    sessionExpiredPopup: serviceLocator.get(AuthorizationSessionExpiredPopupToken),
    sessionExpiredPresenter: bindings().sessionExpiredPresenter,
    clearUserData: () => bindings().clearUserData(),
    showSnackBarError: (text) => commonSnackBar().showSnackBarError(text),
    showToast: (text) => alertManager().show(text),
    hideHudLoading: () => bindings().hideHudLoading(),
    setLoggedIn: (value) => bindings().setLoggedIn(value),
  };
}

export interface UsePageOptions<S extends PageServices = TovrikPageServices> extends PageHooks {
  /** For a page drawn inside another page's route (the trips tab), its own route-settings name. */
  routeName?: string;
  /** Tests hand in fakes. */
  services?: S;
}

/**
 * Gives a screen its page base: call it once in the screen and put `pageRef` on the screen's
 * root element, whose visibility decides whether the page is the top visible one.
 */
export function useTovrikPageStateBase(options: UsePageOptions = {}): {
  page: TovrikPageStateBase;
  pageRef: RefCallback<HTMLElement>;
} {
  return usePageLifecycle(
    (routeName, route) =>
      new TovrikPageStateBase(routeName, route, options, options.services ?? appPageServices()),
    options,
  );
}

/** The plain page base, without the expired-login watch: for the in-app web page. */
export function usePageStateBase(options: UsePageOptions<PageServices> = {}): {
  page: PageStateBase;
  pageRef: RefCallback<HTMLElement>;
} {
  return usePageLifecycle(
    (routeName, route) =>
      new PageStateBase(routeName, route, options, options.services ?? basePageServices()),
    options,
  );
}

function usePageLifecycle<P extends PageStateBase>(
  create: (routeName: string, route: NavigatorRoute | undefined) => P,
  options: PageHooks & { routeName?: string },
): { page: P; pageRef: RefCallback<HTMLElement> } {
  const routeContext = useRouteContext();
  const [page] = useState(() =>
    create(options.routeName ?? routeContext?.route.settings.name ?? 'unknown', routeContext?.route),
  );
  useEffect(() => {
    page.updateHooks(options);
  });
  useEffect(() => {
    page.start();
    firstScreenGate.pageShown(page.routeName);
    return () => page.dispose();
  }, [page]);

  // One function for the page's life: React calls a new ref function again on every render,
  // which would replace the observer each time.
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const pageRef = useCallback<RefCallback<HTMLElement>>(
    (element) => {
      observer.current?.disconnect();
      observer.current = undefined;
      if (!element) return;
      if (typeof IntersectionObserver === 'undefined') {
        // Without the browser's visibility reports (tests, old web views) a mounted page counts as seen.
        page.onVisibilityChanged(1);
        return;
      }
      observer.current = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) page.onVisibilityChanged(entry.intersectionRatio);
        },
        { threshold: [0, 0.25, 0.5, 0.75, 1] },
      );
      observer.current.observe(element);
    },
    [page],
  );
  return { page, pageRef };
}
