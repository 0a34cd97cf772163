import { setDefaultOptions } from 'date-fns';
import { vi } from 'date-fns/locale/vi';
import { CommonHttpClientToken } from './common/data/http_client/common_http_client';
import { CommonHttpClientImpl } from './common/data/http_client/common_http_client_impl';
import {
  getHttpClient,
  HttpPackageClientToken,
  NON_AUTHENTICATION_HTTP_CLIENT,
} from './common/data/http_client/get_http_client';
import type { PlatformAdapters } from './common/platform/platform_adapters';
import { initCommonPackage } from './common/prepare_for_common_initiation';
import { serviceLocator } from './common/service_locator/service_locator';
import { BroadcastStream } from './common/utils/broadcast_stream';
import { CommonUtilFunctionToken } from './common/utils/common_util_function';
import { RemoteConfigRepoToken } from './data/repository/remote_config_repo';
import { RemoteConfigRepoPending } from './data/repository/remote_config_repo_pending';
import { RemoteConfigHelperImpl, RemoteConfigHelperToken } from './utils/remote_config/remote_config_helper';
import {
  AuthorizationSessionExpiredHandlerImpl,
  AuthorizationSessionExpiredHandlerToken,
} from './utils/session/authorization_session_expired_handler';
import {
  AuthorizationSessionExpiredPopup,
  AuthorizationSessionExpiredPopupToken,
} from './utils/session/authorization_session_expired_popup';

/** The app's registration pass; the common pass runs first. */
export async function prepareForAppInitiation(platform: PlatformAdapters): Promise<void> {
  await initCommonPackage(platform);

  setDefaultOptions({ locale: vi });

  serviceLocator.registerLazySingleton(RemoteConfigRepoToken, () => new RemoteConfigRepoPending());
  serviceLocator.registerLazySingleton(
    RemoteConfigHelperToken,
    () => new RemoteConfigHelperImpl(serviceLocator.get(RemoteConfigRepoToken)),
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
}
