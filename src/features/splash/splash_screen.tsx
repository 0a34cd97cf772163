import { useEffect } from 'react';
import { afterNextPaint } from '../../common/utils/after_next_paint';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSharedPreferencesHelper } from '../../common/resource_common';
import { assetUrl } from '../../common/resources/asset_url';
import { CircularProgress } from '../../common/widgets/refreshable_view/circular_progress';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { withImageUploader } from '../../utils/image_uploader/image_uploader_on_demand';
import { firstScreenGate } from '../../common/startup/first_screen_gate';
import {
  appState,
  localStorageHelper,
  remoteConfigHelper,
  tovrikUtilFunction,
} from '../../utils/resources_utils';
import { MainScreen, TripsTab } from '../main_screen/main_screen';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { TutorialPage } from '../onboarding/tutorial_page';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import {
  SplashScreenCompletedState,
  SplashScreenCubit,
  StatusApp,
  type SplashScreenState,
} from './cubit/splash_screen_cubit';
import { getVersionApp } from '../../utils/tovrik_util_version';
import {
  clearTovrikDataOnLogout,
  deleteAllData,
  detectFirstAppLaunch,
} from '../../utils/tovrik_util_app_state';

const IMAGE_WIDTH_FACTOR = 0.56;

function createCubit(): SplashScreenCubit {
  return new SplashScreenCubit(localStorageHelper(), remoteConfigHelper(), {
    appState,
    detectFirstAppLaunch: () => detectFirstAppLaunch(),
    deleteAllData: () => deleteAllData(),
    clearTovrikDataOnLogout: () => clearTovrikDataOnLogout(),
    currentPhoneUser: () => serviceLocator.get(PlatformAdaptersToken).phoneAuth.currentUserPhoneNumber(),
    // Behind the worker's start, which waits for the first screen.
    restorePendingUploads: (earlier) =>
      void firstScreenGate.run(async () =>
        withImageUploader('image_uploader.restore', (uploader) => uploader.restorePending(earlier)),
      ),
    // Once a frame is painted: asked in the start's first task, the fetch of the tab's code and
    // the links it adds for the chunks beside it (some 10 ms at 4×) held back the first frame,
    // which, the decision taking no time here, is the main screen's, with the tab's bar alone.
    prepareMainScreen: () =>
      afterNextPaint(
        () =>
          void TripsTab.preload().catch((error: unknown) =>
            // The tab fetches itself again when it is drawn.
            commonLog(error, { methodName: 'splash.prepare_main_screen', type: DebugType.error }),
          ),
      ),
  });
}

async function goOn(state: SplashScreenState): Promise<void> {
  if (!(state instanceof SplashScreenCompletedState)) return;
  switch (state.status) {
    case StatusApp.loggedIn: {
      appState().isLoggedIn = true;
      const passedTutorial = await commonSharedPreferencesHelper().isPassedTutorial();
      if (passedTutorial) MainScreen.goNamed();
      // By name: the onboarding pages are fetched with their route.
      else Navigation.goNamed(RouteNames.onboarding);
      return;
    }
    case StatusApp.nonUser:
      appState().isLoggedIn = false;
      TutorialPage.goNamed();
      return;
    case StatusApp.forceUpdateUser:
      await tovrikUtilFunction().showForceUpdateVersion();
      return;
  }
}

/** The first page: the splash image and the version while the start decides where to go. */
export function SplashScreen() {
  const cubit = useCubit(createCubit);
  // Started before the page base's own start, as the decision must not wait for it.
  useEffect(() => {
    void cubit.initData();
  }, [cubit]);
  const { pageRef } = useTovrikPageStateBase();
  useCubitListener(cubit, (state) => void goOn(state));

  return (
    <main
      ref={pageRef}
      className="splash-screen"
      aria-label="Tovrik"
      style={{ background: tovrikColors().white.toCss() }}
    >
      <img
        src={assetUrl('assets/images/ic_splash_screen.png')}
        alt="Rozezeror"
        // Fetched once laid out: a decision that takes no time puts its page in place of the
        // splash before any layout, and the image asked for at once, then handled as it came,
        // held that page's first frame back.
        loading="lazy"
        style={{ width: `${IMAGE_WIDTH_FACTOR * 100}vw`, objectFit: 'cover' }}
      />
      <div className="splash-screen__footer">
        <CircularProgress size={36} strokeWidth={1} color={tovrikColors().primaryGreen} />
        <p
          style={{
            ...tovrikTextStyles().bodyTextMedium({ color: tovrikColors().greyText }),
            margin: '20px 0 34px',
          }}
        >
          {`Phiên bản: ${getVersionApp()}`}
        </p>
      </div>
    </main>
  );
}
