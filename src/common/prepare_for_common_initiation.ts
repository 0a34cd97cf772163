import {
  CommonNavigatorObserver,
  CommonNavigatorObserverToken,
} from './feature/common_navigator_observer/common_navigator_observer';
import { getHttpClient, HttpPackageClientToken } from './data/http_client/get_http_client';
import { FlavorConfig } from './flavors/flavor_config';
import type { PlatformAdapters } from './platform/platform_adapters';
import { DeviceInfoServiceToken, PackageInfoToken, PlatformAdaptersToken } from './platform/platform_tokens';
import { serviceLocator } from './service_locator/service_locator';
import { runStartupStep } from './startup/startup_failures';
import { DevicePlatformImp, DevicePlatformToken } from './utils/device_platform';
import { AlertManagerToken } from './utils/alert/alert_manager';
import { CommonToast } from './utils/alert/common_toast';
import { ToastWrapper } from './utils/alert/toast_wrapper';
import { GlobalKey, GlobalKeyProvider, GlobalKeyProviderToken } from './utils/global_key_provider';
import { UrlLauncherWrapper, UrlLauncherWrapperToken } from './utils/url_launcher_wrapper';
import { CommonSnackBar, CommonSnackBarToken } from './widgets/snack_bar/common_snack_bar';
import { CommonSnackBarUtil, CommonSnackBarUtilToken } from './widgets/snack_bar/common_snack_bar_util';
import { SnackBarWrapper } from './widgets/snack_bar/snack_bar_wrapper';

/** The common layer's registration pass. */
export async function initCommonPackage(platform: PlatformAdapters): Promise<void> {
  // Every later pass reaches the platform through the locator, so it goes in first.
  serviceLocator.registerSingleton(PlatformAdaptersToken, platform);

  serviceLocator.registerLazySingleton(DevicePlatformToken, () => new DevicePlatformImp());
  serviceLocator.registerLazySingletonAsync(PackageInfoToken, () => platform.deviceInfo.getPackageInfo());
  serviceLocator.registerLazySingleton(DeviceInfoServiceToken, () => platform.deviceInfo);

  await runStartupStep('cloud_project', () =>
    platform.cloudProject.initialize(FlavorConfig.instance.values.cloudOptions),
  );

  serviceLocator.registerSingleton(
    GlobalKeyProviderToken,
    new GlobalKeyProvider(new GlobalKey<unknown>(), new GlobalKey<unknown>()),
  );
  serviceLocator.registerLazySingleton(CommonSnackBarToken, () => {
    const keys = serviceLocator.get(GlobalKeyProviderToken);
    return new CommonSnackBar(new SnackBarWrapper(keys.scaffoldMessengerKey, keys.navigatorKey));
  });
  serviceLocator.registerLazySingleton(CommonSnackBarUtilToken, () => new CommonSnackBarUtil());

  const httpClient = await getHttpClient();
  serviceLocator.registerLazySingleton(HttpPackageClientToken, () => httpClient);

  serviceLocator.registerLazySingleton(AlertManagerToken, () => {
    const toast = new CommonToast(new ToastWrapper(platform.toast));
    // No toast while the app is in the background; the pages switch it too, this covers the gaps.
    platform.appLifecycle.subscribe((state) => {
      if (state === 'paused') toast.enabled = false;
      if (state === 'resumed') toast.enabled = true;
    });
    return toast;
  });

  serviceLocator.registerLazySingleton(
    CommonNavigatorObserverToken,
    () => new CommonNavigatorObserver({ logEnterScreenEvent: async () => {} }),
  );

  serviceLocator.registerLazySingleton(
    UrlLauncherWrapperToken,
    () => new UrlLauncherWrapper(platform.urlLauncher),
  );
}
