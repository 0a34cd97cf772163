import { setDefaultOptions } from 'date-fns';
import { vi } from 'date-fns/locale/vi';
import { CommonHttpClientImpl } from './common/data/http_client/common_http_client_impl';
import {
  getHttpClient,
  HttpPackageClientToken,
  NON_AUTHENTICATION_HTTP_CLIENT,
} from './common/data/http_client/get_http_client';
import type { PlatformAdapters } from './common/platform/platform_adapters';
import { CommonHttpClientToken } from './common/data/http_client/common_http_client';
import { LoggingRepoToken } from './common/data/repository/logging_repo';
import { LoggingRepoImpl } from './common/data/repository/logging_repo_impl';
import { initCommonPackage } from './common/prepare_for_common_initiation';
import { ImagePickerLib } from './common/utils/image_picker/image_picker_lib';
import { serviceLocator } from './common/service_locator/service_locator';
import { BroadcastStream } from './common/utils/broadcast_stream';
import { CommonNavigatorToken } from './common/utils/common_navigator/common_navigator';
import { CommonUtilFunctionToken } from './common/utils/common_util_function';
import { RemoteConfigRepoToken } from './data/repository/remote_config_repo';
import { RemoteRemoteConfigRepoImpl } from './data/repository/remote_remote_config_repo_impl';
import { AuthenticationRepoToken } from './data/repository/authentication_repo';
import { AuthenticationRepoImpl } from './data/repository/authentication_repo_impl';
import { BankRepoToken } from './data/repository/bank_repo';
import { BankRepoImpl } from './data/repository/bank_repo_impl';
import { BookingRepoToken } from './data/repository/booking_repo';
import { BookingRepoImpl } from './data/repository/booking_repo_impl';
import { HomeRepoToken } from './data/repository/home_repo';
import { HomeRepoImpl } from './data/repository/home_repo_impl';
import { UploadImageRepoToken } from './data/repository/upload_image_repo';
import { UploadImageRepoImpl } from './data/repository/upload_image_repo_impl';
import { tovrikRouter } from './utils/navigator/tovrik_router_instance';
import {
  TovrikNavigatorTypeFactory,
  TovrikNavigatorTypeFactoryToken,
  TovrikRouterNavigator,
} from './utils/navigator/tovrik_router_navigator';
import { registerDesignTokens } from './resources/register_design_tokens';
import { DevicePlatformImp } from './common/utils/device_platform';
import { TovrikDialogWrapper, TovrikDialogWrapperToken } from './utils/tovrik_dialog_wrapper';
import { TovrikUtilFunction } from './utils/tovrik_util_function';
import { TovrikUtilFunctionToken } from './utils/tovrik_util_function_token';
import { ValidationToken } from './utils/validation/validation';
import { ValidationImpl } from './utils/validation/validation_impl';
import { SecureStorageToken } from './common/utils/local_storage/secure_storage_token';
import { TovrikLocalStorageHelperToken } from './utils/local_storage/tovrik_local_storage_helper';
import { TovrikSecureStorageHelperImpl } from './utils/local_storage/tovrik_secure_storage_helper_impl';
import { RemoteConfigHelperImpl, RemoteConfigHelperToken } from './utils/remote_config/remote_config_helper';
import {
  AuthorizationSessionExpiredHandlerImpl,
  AuthorizationSessionExpiredHandlerToken,
} from './utils/session/authorization_session_expired_handler';
import {
  AuthorizationSessionExpiredPopup,
  AuthorizationSessionExpiredPopupToken,
} from './utils/session/authorization_session_expired_popup';
import { ImageUploader } from './utils/image_uploader/image_uploader';

/** The app's registration pass; the common pass runs first. */
export async function prepareForAppInitiation(platform: PlatformAdapters): Promise<void> {
  await initCommonPackage(platform);

  serviceLocator.registerLazySingleton(TovrikUtilFunctionToken, () => new TovrikUtilFunction());
  serviceLocator.registerLazySingleton(ValidationToken, () => new ValidationImpl());
  serviceLocator.registerLazySingleton(
    TovrikDialogWrapperToken,
    () => new TovrikDialogWrapper(new DevicePlatformImp()),
  );

  setDefaultOptions({ locale: vi });

  serviceLocator.registerLazySingleton(
    LoggingRepoToken,
    () => new LoggingRepoImpl(serviceLocator.get(CommonHttpClientToken)),
  );

  serviceLocator.registerLazySingleton(
    AuthenticationRepoToken,
    () => new AuthenticationRepoImpl(serviceLocator.get(CommonHttpClientToken)),
  );
  serviceLocator.registerLazySingleton(
    BookingRepoToken,
    () => new BookingRepoImpl(serviceLocator.get(CommonHttpClientToken)),
  );
  serviceLocator.registerLazySingleton(BankRepoToken, () => new BankRepoImpl());
  serviceLocator.registerLazySingleton(
    RemoteConfigRepoToken,
    () => new RemoteRemoteConfigRepoImpl(platform.remoteConfig),
  );
  serviceLocator.registerLazySingleton(
    UploadImageRepoToken,
    () => new UploadImageRepoImpl(serviceLocator.get(CommonHttpClientToken)),
  );
  serviceLocator.registerLazySingleton(
    HomeRepoToken,
    () => new HomeRepoImpl(serviceLocator.get(CommonHttpClientToken)),
  );
  serviceLocator.registerLazySingleton(
    RemoteConfigHelperToken,
    () => new RemoteConfigHelperImpl(serviceLocator.get(RemoteConfigRepoToken)),
  );
  serviceLocator.registerLazySingleton(
    TovrikLocalStorageHelperToken,
    () => new TovrikSecureStorageHelperImpl(serviceLocator.get(SecureStorageToken)),
  );

  const nonAuthenticationClient = await getHttpClient();
  serviceLocator.registerLazySingleton(
    HttpPackageClientToken,
    () => nonAuthenticationClient,
    NON_AUTHENTICATION_HTTP_CLIENT,
  );
  // No option mapper: a call's own headers and time-outs are not applied on this client.
  serviceLocator.registerLazySingleton(
    CommonHttpClientToken,
    () =>
      new CommonHttpClientImpl(
        serviceLocator.get(HttpPackageClientToken, NON_AUTHENTICATION_HTTP_CLIENT),
        undefined,
        (fileName) => serviceLocator.get(CommonUtilFunctionToken).getJson(fileName),
      ),
    NON_AUTHENTICATION_HTTP_CLIENT,
  );

  serviceLocator.registerLazySingleton(
    AuthorizationSessionExpiredHandlerToken,
    () => new AuthorizationSessionExpiredHandlerImpl(new BroadcastStream<boolean>()),
  );
  serviceLocator.registerLazySingleton(
    AuthorizationSessionExpiredPopupToken,
    () => new AuthorizationSessionExpiredPopup(),
  );
  serviceLocator.registerLazySingleton(
    TovrikNavigatorTypeFactoryToken,
    () => new TovrikNavigatorTypeFactory(),
  );
  serviceLocator.registerLazySingleton(
    CommonNavigatorToken,
    () => new TovrikRouterNavigator(tovrikRouter, serviceLocator.get(TovrikNavigatorTypeFactoryToken)),
  );

  registerDesignTokens(serviceLocator);

  ImagePickerLib.instance.init(platform.camera);
  // Not awaited: the worker starts beside the first screen, and batches handed in meanwhile wait for it.
  void ImageUploader.instance.startWorkerIsolate();
}
