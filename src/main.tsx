import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './resources/fonts.css';
import { MyApp } from './app/my_app';
import { FlavorConfig } from './common/flavors/flavor_config';
import { createBuildPlatformAdapters } from './common/platform/build_platform_adapters';
import type { PlatformAdapters } from './common/platform/platform_adapters';
import { buildSettings, type BuildSettings } from './common/settings/build_settings';
import {
  flushStartupFailures,
  recordStartupFailure,
  runStartupStep,
} from './common/startup/startup_failures';
import { firstScreenGate } from './common/startup/first_screen_gate';
import { TovrikFlavorFactory } from './flavors/tovrik_flavor';
import { prepareForAppInitiation } from './prepare_for_app_initiation';
import { exposeStandInDebugHandle } from './features/stand_in_gallery/expose_stand_in_debug_handle';
import { SentryServiceMixin } from './utils/sentry_service/sentry_service';
import { RouteNames } from './utils/navigator/route_names';
import { AppNotifications } from './utils/notification/app_notifications';
import './resources/app.css';

const FIRST_SCREEN_GATE_LIMIT_MS = 3000;

export interface StartOptions {
  platform?: PlatformAdapters;
  settings?: BuildSettings;
  /** The element the root view renders into. */
  container?: HTMLElement;
}

/** The entry point: flavour, registration passes, crash reporting, then the root view. */
export async function main(options: StartOptions = {}): Promise<void> {
  const platform = options.platform ?? createBuildPlatformAdapters();
  const settings = options.settings ?? buildSettings;

  const flavor = TovrikFlavorFactory.getFlavor(settings);
  const flavorConfig = new FlavorConfig(flavor.type, flavor.values(settings));

  try {
    await prepareForAppInitiation(platform);
  } catch (error) {
    // The root view must come up even when a registration step fails; what failed is reported below.
    recordStartupFailure('prepare_for_app_initiation', error);
  }

  await SentryServiceMixin.initApp(
    platform.crashReport,
    async () => {
      flushStartupFailures();
      await runStartupStep('orientation', () => platform.screen.lockPortrait());
      await runStartupStep('text_scale', () => platform.screen.fixTextScale());
      flushStartupFailures();
      // A build-time constant: the release build drops this line and the handle with it.
      if (import.meta.env.VITE_PLATFORM === 'stand_in') exposeStandInDebugHandle();
      const container = options.container ?? document.getElementById('root');
      if (!container) throw new Error('index.html has no #root element');
      const hideSplash = () => {
        void platform.screen.hideSplash().catch((error: unknown) => {
          recordStartupFailure('native_splash', error);
          flushStartupFailures();
        });
        // The splash only hands over: the cloud services wait for the page it opens, or at most
        // a few seconds (a splash held by the forced-update notice), so they never compete with it.
        setTimeout(() => firstScreenGate.open(), FIRST_SCREEN_GATE_LIMIT_MS);
      };
      firstScreenGate.countsAsFirstScreen = (routeName) => routeName !== RouteNames.splash;
      const root = createRoot(container);
      // Synchronous, effects and all: the splash starts its decision before the browser paints,
      // and a decision with nothing to wait for (the browser's stores answer at once) draws the
      // page it opens in the first frame instead of a frame of the splash.
      flushSync(() =>
        root.render(
          <StrictMode>
            <MyApp themeMode="light" onFirstRender={hideSplash} />
          </StrictMode>,
        ),
      );
      AppNotifications.start();
    },
    flavorConfig,
  );
}

if (import.meta.env.MODE !== 'test') void main();
