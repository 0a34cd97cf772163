/*
 * Fills the shared service locator with the common layer's services, built on the platform
 * adapters the caller passes in. Most entries are lazy factories that look up their own
 * dependencies when they first run, so a factory may name a token that is registered further down
 * or by a later pass. Real work happens at three points: the cloud project step and the HTTP
 * client are awaited, and the network manager is started without waiting. A caller has to await
 * the returned promise before it relies on the entries, since those below an await do not exist
 * until it resumes.
 */
import {
  CommonNavigatorObserver,
  CommonNavigatorObserverToken,
} from './feature/common_navigator_observer/common_navigator_observer';
import { LoggingRepoToken } from './data/repository/logging_repo';
import { CommonHttpClientToken } from './data/http_client/common_http_client';
import { CommonHttpClientOnDemand } from './data/http_client/common_http_client_on_demand';
import { CommonImageProviderToken } from './widgets/image_provider/common_image_provider';
import { DeferredImageProvider } from './widgets/image_provider/deferred_image_provider';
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
import { ClipboardWrapper, ClipboardWrapperToken } from './utils/platform_wrappers/clipboard_wrapper';
import { ExitAppFeatureImpl, ExitAppFeatureToken } from './utils/platform_wrappers/exit_app_feature';
import { JwtHelperImpl, JwtHelperToken } from './utils/platform_wrappers/jwt_helper';
import { UrlLauncherWrapper, UrlLauncherWrapperToken } from './utils/url_launcher_wrapper';
import { CommonSnackBar, CommonSnackBarToken } from './widgets/snack_bar/common_snack_bar';
import { CommonSnackBarUtil, CommonSnackBarUtilToken } from './widgets/snack_bar/common_snack_bar_util';
import { SnackBarWrapper } from './widgets/snack_bar/snack_bar_wrapper';
import { CommonUtilFunction, CommonUtilFunctionToken } from './utils/common_util_function';
import { GlobalKey, GlobalKeyProvider, GlobalKeyProviderToken } from './utils/global_key_provider';
import { CommonLocalStorageHelperToken } from './utils/local_storage/common_local_storage_helper';
import { CommonSecureStorageHelperImpl } from './utils/local_storage/common_secure_storage_helper_impl';
import { CommonSharedPreferencesHelperToken } from './utils/local_storage/common_shared_preferences_helper';
import { CommonSharedPreferencesHelperImpl } from './utils/local_storage/common_shared_preferences_helper_impl';
import { SecureStorageToken } from './utils/local_storage/secure_storage_token';
import { NetworkManager, NetworkManagerToken } from './utils/network_manager';

/** The common layer's registration pass. */
export async function initCommonPackage(platform: PlatformAdapters): Promise<void> {
  // Every later pass reaches the platform through the locator, so it goes in first.
  serviceLocator.registerSingleton(PlatformAdaptersToken, platform);

  serviceLocator.registerLazySingleton(DevicePlatformToken, () => new DevicePlatformImp());
  // Goes in through the async form, unlike its neighbours, because the value is fetched from the
  // platform and not simply constructed.
  serviceLocator.registerLazySingletonAsync(PackageInfoToken, () => platform.deviceInfo.getPackageInfo());
  serviceLocator.registerLazySingleton(DeviceInfoServiceToken, () => platform.deviceInfo);

  // Awaited, so nothing below is registered until this step has settled. The callback reads the
  // flavor's cloud options, so the flavor configuration has to be set before this function is
  // called.
  await runStartupStep('cloud_project', () =>
    platform.cloudProject.initialize(FlavorConfig.instance.values.cloudOptions),
  );

  // These two key objects are the link between the widgets and the snack bar below, which reads
  // them from this provider. The widgets it should reach must be attached to these same instances;
  // a second provider would carry keys of its own.
  serviceLocator.registerSingleton(
    GlobalKeyProviderToken,
    new GlobalKeyProvider(new GlobalKey<unknown>(), new GlobalKey<unknown>()),
  );
  serviceLocator.registerLazySingleton(CommonSnackBarToken, () => {
    const keys = serviceLocator.get(GlobalKeyProviderToken);
    return new CommonSnackBar(new SnackBarWrapper(keys.scaffoldMessengerKey, keys.navigatorKey));
  });
  serviceLocator.registerLazySingleton(CommonSnackBarUtilToken, () => new CommonSnackBarUtil());

  // Lazy in form only: the statement after it fetches the manager at once, so this registration
  // has to stay above that line.
  serviceLocator.registerLazySingleton(NetworkManagerToken, () =>
    NetworkManager.instance(platform.connectivity),
  );
  // Not awaited: a slow platform answer must not hold start-up; until it answers the app is offline.
  void serviceLocator.get(NetworkManagerToken).initialise();

  serviceLocator.registerLazySingleton(SecureStorageToken, () => platform.secureStorage);
  // The general local storage helper sits on secure storage, while the preferences helper below
  // sits on the platform's plain preferences. Choosing between the two tokens therefore chooses
  // the store.
  serviceLocator.registerLazySingleton(
    CommonLocalStorageHelperToken,
    () => new CommonSecureStorageHelperImpl(serviceLocator.get(SecureStorageToken)),
  );
  serviceLocator.registerLazySingleton(
    CommonSharedPreferencesHelperToken,
    () => new CommonSharedPreferencesHelperImpl(platform.preferences),
  );
  // The HTTP client is passed as a function because the two need each other: the client's JSON
  // loader calls getJson on this object. Looking each other up at call time breaks the circle, and
  // it also lets this entry stand above the client's.
  serviceLocator.registerLazySingleton(
    CommonUtilFunctionToken,
    () => new CommonUtilFunction(() => serviceLocator.get(CommonHttpClientToken)),
  );

  // Awaited here so that the factory below can return a finished client synchronously. If the
  // promise rejects, this function rejects with it and none of the entries that follow are
  // registered.
  const httpClient = await getHttpClient();
  serviceLocator.registerLazySingleton(HttpPackageClientToken, () => httpClient);

  serviceLocator.registerLazySingleton(CommonHttpClientToken, () => {
    const packageClient = serviceLocator.get(HttpPackageClientToken);
    // The wrapper is what callers receive at once; the real client is made by this async loader.
    // The package client is captured outside it, so loading the implementation does not repeat
    // that lookup.
    return new CommonHttpClientOnDemand(async () => {
      // Dynamic imports let a bundler keep both modules out of the start-up chunk. They are
      // requested together so that neither waits for the other, and if one fails to load the
      // loader's promise rejects.
      const [{ CommonHttpClientImpl }, { RequestOptionMapper }] = await Promise.all([
        import('./data/http_client/common_http_client_impl'),
        import('./data/http_client/request_option_mapper'),
      ]);
      // The other half of the circle with the util object: the lookup sits inside the callback, so
      // it happens when a JSON file is asked for and not when the client is built.
      return new CommonHttpClientImpl(packageClient, new RequestOptionMapper(), (fileName) =>
        serviceLocator.get(CommonUtilFunctionToken).getJson(fileName),
      );
    });
  });

  serviceLocator.registerLazySingleton(AlertManagerToken, () => {
    const toast = new CommonToast(new ToastWrapper(platform.toast));
    // No toast while the app is in the background; the pages switch it too, this covers the gaps.
    // Made at its first use, which may come after the app has already gone to the background.
    toast.enabled = platform.appLifecycle.current !== 'paused';
    // Subscribed inside the factory, so the listener starts with the toast itself and not with
    // this pass.
    platform.appLifecycle.subscribe((state) => {
      // Any other state leaves the switch alone. After 'paused', for example, an intermediate
      // state keeps toasts off until 'resumed' arrives.
      if (state === 'paused') toast.enabled = false;
      if (state === 'resumed') toast.enabled = true;
    });
    return toast;
  });
  serviceLocator.registerLazySingleton(CommonImageProviderToken, () => new DeferredImageProvider());

  serviceLocator.registerLazySingleton(
    CommonNavigatorObserverToken,
    // The logging repository is registered by the app pass; the observer is first read after start-up.
    () => new CommonNavigatorObserver(serviceLocator.get(LoggingRepoToken)),
  );

  serviceLocator.registerLazySingleton(JwtHelperToken, () => new JwtHelperImpl());
  // This wrapper and the two after it each receive a single adapter and not the whole platform
  // object, so a test can build one from one small fake.
  serviceLocator.registerLazySingleton(ExitAppFeatureToken, () => new ExitAppFeatureImpl(platform.exitApp));
  serviceLocator.registerLazySingleton(ClipboardWrapperToken, () => new ClipboardWrapper(platform.clipboard));
  serviceLocator.registerLazySingleton(
    UrlLauncherWrapperToken,
    () => new UrlLauncherWrapper(platform.urlLauncher),
  );
}
