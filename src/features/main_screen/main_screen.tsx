import { useEffect, useReducer, useRef, useState } from 'react';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import type { TovrikPageStateBase } from '../../common/base/tovrik_page_state_base';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { commonSnackBar, exitAppFeature, networkManager } from '../../common/resource_common';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { useRouteContext } from '../../common/utils/common_navigator/route_context';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { authenticationRepo, bookingRepo } from '../../data/resource_data';
import { tovrikColors } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { AppNotifications } from '../../utils/notification/app_notifications';
import { preloadableLazy, type PreloadableLazy } from '../../common/widgets/preloadable_lazy';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { FirebaseAnalyticsService } from '../../utils/sentry_service/firebase_analytics_service';
import { SentryServiceMixin } from '../../utils/sentry_service/sentry_service';
import { BottomBarItemModel } from './bottom_bar_item_model';
import { BottomBarItemWidget } from './bottom_bar_item_widget';
import { MainScreenArg } from '../../utils/navigator/routes/main_screen_arg';
import { MainScreenChild } from '../../utils/navigator/routes/main_screen_child';
import { MainScreenState, type MainScreenServices } from './main_screen_state';
import { afterNextPaint } from '../../common/utils/after_next_paint';
import { updateUserLoginStatus } from '../../utils/tovrik_util_app_state';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';

const logFailure = (methodName: string) => (error: unknown) => {
  commonLog(error, { methodName, type: DebugType.error });
};

const BAR_HEIGHT = 68;
/** The account tab, fetched once the main screen shows or when first chosen; a start shows the trips tab. */
export const ProfileTab = preloadableLazy(() =>
  import('../profile_screen/profile_screen').then((module) => module.ProfileScreen),
);
/**
 * The trips tab, out of the first load a fresh install needs: the start fetches it as soon as it
 * finds a signed-in renter, so it is in, or nearly, when the tab bar shows.
 */
export const TripsTab = preloadableLazy(() =>
  import('../car_rental_screen/car_rental_screen').then((module) => module.CarRentalScreen),
);
const TABS: readonly MainScreenChild[] = [
  MainScreenChild.car_rental,
  MainScreenChild.lock,
  MainScreenChild.contact,
  MainScreenChild.account,
];

/** The code of a tab's page, fetched on demand; none for an entry that opens something else. */
function tabCode(tab: MainScreenChild): PreloadableLazy<object> | undefined {
  if (tab === MainScreenChild.car_rental) return TripsTab;
  if (tab === MainScreenChild.account) return ProfileTab;
  return undefined;
}

export interface MainScreenProps {
  isLoggedIn: boolean;
  tab?: MainScreenChild;
}

function appMainScreenServices(page: TovrikPageStateBase): MainScreenServices {
  const platform = serviceLocator.get(PlatformAdaptersToken);
  return {
    authenticationRepo: authenticationRepo(),
    bookingRepo: bookingRepo(),
    appState,
    // The consent sheet and the car link are fetched when first used, after the tab bar is on
    // screen; the push side is the app's own, shared with every other screen.
    notifications: AppNotifications.instance,
    currentUserPhoneNumber: () => platform.phoneAuth.currentUserPhoneNumber(),
    logEvent: (name) => FirebaseAnalyticsService.logEventGA(name),
    configUserToSentry: (id) => SentryServiceMixin.configUserToSentry({ id }),
    showHudLoading: () => tovrikUtilFunction().showHudLoading(),
    hideHudLoading: () => tovrikUtilFunction().hideHudLoading(),
    showSnackBarError: (text) => commonSnackBar().showSnackBarError(text),
    showSnackBarNeutral: (text) => commonSnackBar().showSnackBarNeutral(text),
    handleAppApiError: (error) => page.handleAppApiError(error),
    setLoggedIn: (value) => updateUserLoginStatus(value),
    showDecree13Popup: () =>
      import('../authorization/update_term/decree13_consent_sheet').then((module) =>
        module.showDecree13ConsentSheet(),
      ),
    showBookingStepperGuide: (current, highlight, title) =>
      tovrikUtilFunction().showBookingStepperGuide(current, highlight, { title }),
    showContactAppPopup: () => tovrikUtilFunction().showContactAppPopup(),
    // By name: the car control screen, with its Bluetooth side, is fetched with its route.
    openCarControl: () => Navigation.pushNamed(RouteNames.carControl),
    exitApp: () => exitAppFeature().exitApp(),
    networkStream: networkManager().myStreamNetwork,
    // Fetched only when a read fails for want of a connection.
    holdStoredTrip: () =>
      import('../../utils/my_app_state/stored_trip').then((module) =>
        module.holdStoredTripIfUnderWay(appState()),
      ),
    disposeBluetooth: () =>
      void import('../../utils/bluetooth_device/bluetooth_plus_lib')
        .then((module) => module.BluetoothPlusLib.instance.disposeBluetooth())
        // A link whose module never came has nothing to release.
        .catch((error: unknown) => commonLog(error, { methodName: 'main_screen.dispose_bluetooth' })),
  };
}

function bottomBarItems(): BottomBarItemModel[] {
  return TABS.map((tab) => {
    const page =
      tab === MainScreenChild.car_rental ? (
        <TripsTab />
      ) : tab === MainScreenChild.account ? (
        <ProfileTab />
      ) : undefined;
    return new BottomBarItemModel(tab.icon, tab.label, page);
  });
}

/** The signed-in renter's home: the trips and account tabs under a four-entry bottom bar. */
function MainScreenView({ isLoggedIn, tab }: MainScreenProps) {
  const { page, pageRef } = useTovrikPageStateBase({
    shouldListenNotification: true,
    shouldObserveRoute: false,
    // Called only on a message, long after `state` below is made.
    listenNotificationHandler: (message) => void state.onNotification(message),
  });
  const [state] = useState(() => new MainScreenState(isLoggedIn, tab, appMainScreenServices(page)));
  const [items] = useState(bottomBarItems);
  const currentTab = useValueNotifier(state.currentTab);
  const { tab: shownTab, drawable } = useTabOnceItsCodeHasCome(currentTab);
  // A tab's page is made when the tab is first shown and kept from then on.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([shownTab.index]));
  if (!shownTabs.has(shownTab.index)) setShownTabs(new Set([...shownTabs, shownTab.index]));
  const routeContext = useRouteContext();

  const started = useRef(false);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    if (!started.current) {
      started.current = true;
      // After the first frame has been drawn, not merely committed: the tab bar shows before the
      // push set-up and the renter's calls take the thread.
      // The push side loads its module on first use: a failed load must end in the log.
      afterNextPaint(() => state.onFirstFrame().catch(logFailure('main_screen.onFirstFrame')));
    }
    // A turn later: React may unmount and mount the same view again at once (development mode).
    return () => {
      pendingDispose.current = setTimeout(() => state.dispose().catch(logFailure('main_screen.dispose')), 0);
    };
  }, [state]);

  useEffect(() => {
    if (!routeContext) return undefined;
    return routeContext.stack.interceptSystemBack(routeContext.route.key, () => {
      state.onBack();
      return true;
    });
  }, [routeContext, state]);

  const colors = tovrikColors();
  return (
    <main
      ref={pageRef}
      className="main-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white.toCss() }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {items.map((item, index) => (
          <div
            key={item.label}
            hidden={index !== shownTab.index}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            {!shownTabs.has(index) ? null : index === shownTab.index && !drawable ? (
              <TabPagePlaceholder tab={shownTab} />
            ) : (
              item.page
            )}
          </div>
        ))}
      </div>
      <nav
        aria-label="Thanh điều hướng"
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          height: BAR_HEIGHT,
          background: colors.white.toCss(),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          boxShadow: `0 0 12px ${colors.greyText.withOpacity(0.2).toCss()}`,
        }}
      >
        {items.map((item, index) => (
          <BottomBarItemWidget
            key={item.label}
            iconAsset={item.iconAsset}
            label={item.label}
            isSelected={index === currentTab.index}
            onTap={() => state.onTapItem(TABS[index] as MainScreenChild)}
          />
        ))}
      </nav>
    </main>
  );
}

/**
 * The tab whose page to show, and whether its page can be drawn yet. A tab chosen by a tap shows
 * once its code has come, the tab shown before staying until then, while the bar marks the
 * chosen entry at once: drawn before its code, the tab would be an empty page that React keeps
 * on screen 300 ms past the code's arrival. The tab the screen opens on has nothing to keep, so
 * until its code comes it shows its bar alone.
 */
function useTabOnceItsCodeHasCome(chosen: MainScreenChild): { tab: MainScreenChild; drawable: boolean } {
  const [shown, setShown] = useState(chosen);
  const [failed, setFailed] = useState<readonly MainScreenChild[]>([]);
  const [, codeArrived] = useReducer((count: number) => count + 1, 0);
  // A tab whose code did not come is drawn all the same: its page fetches the code again itself.
  const drawable = (tab: MainScreenChild) => tabCode(tab)?.isLoaded() !== false || failed.includes(tab);
  if (drawable(chosen) && shown !== chosen) setShown(chosen);
  const tab = drawable(chosen) ? chosen : shown;

  useEffect(() => {
    let live = true;
    for (const waited of new Set([chosen, tab])) {
      const code = tabCode(waited);
      if (!code || code.isLoaded()) continue;
      const fetchCode = () =>
        code.preload().then(
          () => live && codeArrived(),
          (error: unknown) => {
            logFailure('main_screen.tab_code')(error);
            if (live) setFailed((was) => [...was, waited]);
          },
        );
      // A tap fetches at once. The tab the screen opens on shows its bar until its code comes;
      // fetched once that is painted, the fetch does not hold back the screen's first frame.
      if (waited === chosen && waited !== tab) void fetchCode();
      else afterNextPaint(() => void fetchCode());
    }
    return () => {
      live = false;
    };
  }, [chosen, tab]);
  return { tab, drawable: drawable(tab) };
}

/** A tab page's bar alone, while the page's code is on its way. */
function TabPagePlaceholder({ tab }: { tab: MainScreenChild }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TovrikAppBar title={tab.label} leading={<span />} />
    </div>
  );
}

export const MainScreen = Object.assign(MainScreenView, {
  routeName: RouteNames.main,
  goNamed(): void {
    Navigation.goNamed(RouteNames.main, new MainScreenArg(true));
  },
  pushReplacementNamed(): void {
    Navigation.pushReplacementNamed(RouteNames.main, new MainScreenArg(false));
  },
  removeUntilAndPushReplacementNamed(isLoggedIn: boolean): void {
    Navigation.removeUntilAndPushReplacementNamed(
      RouteNames.main,
      (_route, index) => index === 0,
      new MainScreenArg(isLoggedIn, MainScreenChild.car_rental),
    );
  },
});
