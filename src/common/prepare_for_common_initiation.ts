import {
  CommonNavigatorObserver,
  CommonNavigatorObserverToken,
} from './feature/common_navigator_observer/common_navigator_observer';
import { LoggingRepoToken } from './data/repository/logging_repo';
import { CommonHttpClientToken } from './data/http_client/common_http_client';
import { CommonHttpClientImpl } from './data/http_client/common_http_client_impl';
import { getHttpClient, HttpPackageClientToken } from './data/http_client/get_http_client';
import { RequestOptionMapper } from './data/http_client/request_option_mapper';
import { FlavorConfig } from './flavors/flavor_config';
import type { PlatformAdapters } from './platform/platform_adapters';
import { DeviceInfoServiceToken, PackageInfoToken, PlatformAdaptersToken } from './platform/platform_tokens';
import { serviceLocator } from './service_locator/service_locator';
import { runStartupStep } from './startup/startup_failures';
import { DevicePlatformImp, DevicePlatformToken } from './utils/device_platform';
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
  serviceLocator.registerLazySingletonAsync(PackageInfoToken, () => platform.deviceInfo.getPackageInfo());
  serviceLocator.registerLazySingleton(DeviceInfoServiceToken, () => platform.deviceInfo);

  await runStartupStep('cloud_project', () =>
    platform.cloudProject.initialize(FlavorConfig.instance.values.cloudOptions),
  );

  serviceLocator.registerSingleton(
    GlobalKeyProviderToken,
    new GlobalKeyProvider(new GlobalKey<unknown>(), new GlobalKey<unknown>()),
  );

  serviceLocator.registerLazySingleton(NetworkManagerToken, () =>
    NetworkManager.instance(platform.connectivity),
  );
  // Not awaited: a slow platform answer must not hold start-up; until it answers the app is offline.
  void serviceLocator.get(NetworkManagerToken).initialise();

  serviceLocator.registerLazySingleton(SecureStorageToken, () => platform.secureStorage);
  serviceLocator.registerLazySingleton(
    CommonLocalStorageHelperToken,
    () => new CommonSecureStorageHelperImpl(serviceLocator.get(SecureStorageToken)),
  );
  serviceLocator.registerLazySingleton(
    CommonSharedPreferencesHelperToken,
    () => new CommonSharedPreferencesHelperImpl(platform.preferences),
  );
  serviceLocator.registerLazySingleton(
    CommonUtilFunctionToken,
    () => new CommonUtilFunction(() => serviceLocator.get(CommonHttpClientToken)),
  );

  const httpClient = await getHttpClient();
  serviceLocator.registerLazySingleton(HttpPackageClientToken, () => httpClient);

  serviceLocator.registerLazySingleton(
    CommonHttpClientToken,
    () =>
      new CommonHttpClientImpl(
        serviceLocator.get(HttpPackageClientToken),
        new RequestOptionMapper(),
        (fileName) => serviceLocator.get(CommonUtilFunctionToken).getJson(fileName),
      ),
  );

  serviceLocator.registerLazySingleton(
    CommonNavigatorObserverToken,
    // The logging repository is registered by the app pass; the observer is first read after start-up.
    () => new CommonNavigatorObserver(serviceLocator.get(LoggingRepoToken)),
  );
}
