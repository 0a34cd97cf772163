/*
 * Fills the service locator for the app at start-up and hands the platform's adapters to the parts
 * that need them. The common pass is awaited first, then the app state is built, because both
 * involve waiting while the registered factories are synchronous. Registrations then mostly hold
 * factories that look up their dependencies when they run, so a factory may name a token that is
 * registered further down. Heavy modules stay behind dynamic imports until a call needs them. The
 * last steps leave work for later: the upload worker waits for the first screen, and pending
 * uploads are saved through a background hook.
 */
import { createAppPageBindings } from './app/app_page_bindings';
import { AppPageBindingsToken } from './common/base/app_page_bindings';
import { CommonHttpClientOnDemand } from './common/data/http_client/common_http_client_on_demand';
import {
  getHttpClient,
  HttpPackageClientToken,
  NON_AUTHENTICATION_HTTP_CLIENT,
} from './common/data/http_client/get_http_client';
import { CommonNavigatorObserverToken } from './common/feature/common_navigator_observer/common_navigator_observer';
import { FlavorConfig } from './common/flavors/flavor_config';
import { PackageInfoToken } from './common/platform/platform_tokens';
import { recordStartupFailure } from './common/startup/startup_failures';
import type { FlavorType } from './flavors/flavor_type';
import { AppState, AppStateToken } from './utils/my_app_state/app_state';
import { SentryServiceMixin } from './utils/sentry_service/sentry_service';
import type { PlatformAdapters } from './common/platform/platform_adapters';
import { CommonHttpClientToken } from './common/data/http_client/common_http_client';
import { LoggingRepoToken } from './common/data/repository/logging_repo';
import { LoggingRepoImpl } from './common/data/repository/logging_repo_impl';
import { initCommonPackage } from './common/prepare_for_common_initiation';
import { backgroundSaveHooks } from './common/base/background_save_hooks';
import { ImagePickerLib } from './common/utils/image_picker/image_picker_lib';
import { serviceLocator } from './common/service_locator/service_locator';
import { loadOnFirstCall } from './common/service_locator/load_on_first_call';
import { BroadcastStream } from './common/utils/broadcast_stream';
import { CommonNavigatorToken } from './common/utils/common_navigator/common_navigator';
import { CommonUtilFunctionToken } from './common/utils/common_util_function';
import { AddressRepoToken, type AddressRepo } from './data/repository/address_repo';
import { CarRepoToken, type CarRepo } from './data/repository/car_repo';
import { EConTractRepoToken, type EConTractRepo } from './data/repository/econtract_repo';
import { PromotionRepoToken, type PromotionRepo } from './data/repository/promotion_repo';
import { RemoteConfigRepoToken } from './data/repository/remote_config_repo';
import { RemoteRemoteConfigRepoImpl } from './data/repository/remote_remote_config_repo_impl';
import { AuthenticationRepoToken, type AuthenticationRepo } from './data/repository/authentication_repo';
import { BankRepoToken, type BankRepo } from './data/repository/bank_repo';
import { BookingRepoToken, type BookingRepo } from './data/repository/booking_repo';
import { HomeRepoToken, type HomeRepo } from './data/repository/home_repo';
import { UploadImageRepoToken, type UploadImageRepo } from './data/repository/upload_image_repo';
import { tovrikRouter } from './utils/navigator/tovrik_router_instance';
import {
  TovrikNavigatorTypeFactory,
  TovrikNavigatorTypeFactoryToken,
  TovrikRouterNavigator,
} from './utils/navigator/tovrik_router_navigator';
import { registerDesignTokens } from './widgets/register_design_tokens';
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
} from './common/utils/session/authorization_session_expired_handler';
import {
  AuthorizationSessionExpiredPopup,
  AuthorizationSessionExpiredPopupToken,
} from './common/utils/session/authorization_session_expired_popup';
import { withImageUploader } from './utils/image_uploader/image_uploader_on_demand';
import { firstScreenGate } from './common/startup/first_screen_gate';
import { keepTripStepStored } from './utils/my_app_state/trip_step_store';

/** The app-wide state with what start-up knows: the flavour and the app's version. */
async function createAppState(): Promise<AppState> {
  // The storage helper is looked up inside the callback, not here: its token is registered only
  // after createAppState has returned. Looking it up eagerly would ask the locator for something
  // it does not yet hold, so no booking flag may be set through this callback before then.
  const state = AppState.instance((flags) =>
    serviceLocator.get(TovrikLocalStorageHelperToken).setBookingFlag(flags),
  );
  // Takes a getter for the same reason as the callback above: the helper cannot be resolved yet,
  // so it must not be called while this function is still running.
  keepTripStepStored(state, () => serviceLocator.get(TovrikLocalStorageHelperToken));
  // FlavorConfig must be constructed before start-up gets here, as registerAppServices does with
  // 'prod'. The cast is not checked at run time, so a flavour name outside FlavorType would pass
  // through unnoticed.
  state.flavorType = FlavorConfig.instance.name as FlavorType;
  state.locale = 'vi';
  try {
    // Both fields are assigned after the await, so a rejected lookup leaves the two of them as
    // they were rather than setting one without the other.
    const packageInfo = await serviceLocator.getAsync(PackageInfoToken);
    state.appVersion = packageInfo.version;
    state.buildNumber = packageInfo.buildNumber;
  } catch (error) {
    // Without the package information the version texts read as unknown; the app still starts.
    recordStartupFailure('package_info', error);
  }
  return state;
}

/** The app's registration pass; the common pass runs first. */
export async function prepareForAppInitiation(platform: PlatformAdapters): Promise<void> {
  // Must finish before anything below. createAppState resolves PackageInfoToken straight away, and
  // later factories look up tokens this function does not register itself, such as
  // SecureStorageToken, CommonUtilFunctionToken and the CommonHttpClientToken without a name.
  await initCommonPackage(platform);

  serviceLocator.registerLazySingleton(
    TovrikUtilFunctionToken,
    () =>
      // The dialogs draw the kit's views, which reach the utility through its getter: the
      // utility is handed their loader, not an import of them.
      new TovrikUtilFunction(() => import('./widgets/dialog/tovrik_util_dialogs')),
  );
  serviceLocator.registerLazySingleton(ValidationToken, () => new ValidationImpl());
  serviceLocator.registerLazySingleton(
    TovrikDialogWrapperToken,
    () => new TovrikDialogWrapper(new DevicePlatformImp()),
  );

  // Awaited before the registration because a factory cannot wait: the factory below just returns
  // this finished object. Code that looks up AppStateToken and the report sources that follow
  // therefore share one state.
  const state = await createAppState();
  serviceLocator.registerLazySingleton(AppStateToken, () => state);
  // Both sources are functions, so a report reads the phone number and the route as they are when
  // it is made, not as they were at start-up. With no current route the name is undefined.
  SentryServiceMixin.setUserReportSources({
    phone: () => state.phone,
    currentRouteName: () => serviceLocator.get(CommonNavigatorObserverToken).current?.settings.name,
  });

  // This repository is imported statically, unlike most of those below, so its module is already
  // loaded when the first entry has to be logged.
  serviceLocator.registerLazySingleton(
    LoggingRepoToken,
    () => new LoggingRepoImpl(serviceLocator.get(CommonHttpClientToken)),
  );

  // Repositories are handed out at once but their modules, with every answer class they read,
  // are fetched at the first call: none of them is needed to draw the first screen.
  const client = () => serviceLocator.get(CommonHttpClientToken);
  serviceLocator.registerLazySingleton(AuthenticationRepoToken, () => {
    const http = client();
    return loadOnFirstCall<AuthenticationRepo>('AuthenticationRepo', async () => {
      const { AuthenticationRepoImpl } = await import('./data/repository/authentication_repo_impl');
      return new AuthenticationRepoImpl(http);
    });
  });
  serviceLocator.registerLazySingleton(CarRepoToken, () => {
    const http = client();
    return loadOnFirstCall<CarRepo>('CarRepo', async () => {
      const { CarRepoImpl } = await import('./data/repository/car_repo_impl');
      return new CarRepoImpl(http);
    });
  });
  serviceLocator.registerLazySingleton(BookingRepoToken, () => {
    const http = client();
    return loadOnFirstCall<BookingRepo>('BookingRepo', async () => {
      const { BookingRepoImpl } = await import('./data/repository/booking_repo_impl');
      return new BookingRepoImpl(http);
    });
  });
  serviceLocator.registerLazySingleton(AddressRepoToken, () => {
    const http = client();
    // Resolved together with the client at lookup, so the loader below needs nothing more from the
    // locator once it runs.
    const assets = serviceLocator.get(CommonUtilFunctionToken);
    return loadOnFirstCall<AddressRepo>('AddressRepo', async () => {
      // The two modules are fetched in parallel, so the first address call waits for the slower
      // one and not for their sum. If either import fails, the whole load fails and no repository
      // is built.
      const [{ AddressRepoImpl }, { default: axios }] = await Promise.all([
        import('./data/repository/address_repo_impl'),
        import('axios'),
      ]);
      // The table service is no part of the operator's API: none of its base URL or headers.
      return new AddressRepoImpl(http, axios.create(), assets);
    });
  });
  // This implementation takes no HTTP client, so there is nothing to resolve at lookup and the
  // factory returns the loader directly.
  serviceLocator.registerLazySingleton(BankRepoToken, () =>
    loadOnFirstCall<BankRepo>('BankRepo', async () => {
      const { BankRepoImpl } = await import('./data/repository/bank_repo_impl');
      return new BankRepoImpl();
    }),
  );
  serviceLocator.registerLazySingleton(EConTractRepoToken, () => {
    const http = client();
    return loadOnFirstCall<EConTractRepo>('EConTractRepo', async () => {
      const { EConTractRepoImpl } = await import('./data/repository/econtract_repo_impl');
      return new EConTractRepoImpl(http);
    });
  });
  // The splash reads it before the first screen: a fetch of its own would only add a wait.
  serviceLocator.registerLazySingleton(
    RemoteConfigRepoToken,
    () => new RemoteRemoteConfigRepoImpl(platform.remoteConfig),
  );
  serviceLocator.registerLazySingleton(UploadImageRepoToken, () => {
    const http = client();
    return loadOnFirstCall<UploadImageRepo>('UploadImageRepo', async () => {
      const { UploadImageRepoImpl } = await import('./data/repository/upload_image_repo_impl');
      return new UploadImageRepoImpl(http);
    });
  });
  serviceLocator.registerLazySingleton(HomeRepoToken, () => {
    const http = client();
    return loadOnFirstCall<HomeRepo>('HomeRepo', async () => {
      const { HomeRepoImpl } = await import('./data/repository/home_repo_impl');
      return new HomeRepoImpl(http);
    });
  });
  serviceLocator.registerLazySingleton(PromotionRepoToken, () => {
    const http = client();
    return loadOnFirstCall<PromotionRepo>('PromotionRepo', async () => {
      const { PromotionRepoImpl } = await import('./data/repository/promotion_repo_impl');
      return new PromotionRepoImpl(http);
    });
  });
  // Depends on the repository token, not on the platform adapter, so replacing the repository's
  // registration is enough to change what the helper reads.
  serviceLocator.registerLazySingleton(
    RemoteConfigHelperToken,
    () => new RemoteConfigHelperImpl(serviceLocator.get(RemoteConfigRepoToken)),
  );
  // From here on the getters given to the app state in createAppState can be resolved.
  serviceLocator.registerLazySingleton(
    TovrikLocalStorageHelperToken,
    () => new TovrikSecureStorageHelperImpl(serviceLocator.get(SecureStorageToken)),
  );

  // Created here because getHttpClient is asynchronous; the factory below then returns the ready
  // client.
  const nonAuthenticationClient = await getHttpClient();
  // The name passed as third argument keeps this client apart from one registered under the same
  // token without a name. A lookup has to pass the same name to get it.
  serviceLocator.registerLazySingleton(
    HttpPackageClientToken,
    () => nonAuthenticationClient,
    NON_AUTHENTICATION_HTTP_CLIENT,
  );
  // No option mapper: a call's own headers and time-outs are not applied on this client.
  serviceLocator.registerLazySingleton(
    CommonHttpClientToken,
    () => {
      // The name is needed here too: without it the lookup would ask for the unnamed client. It is
      // resolved when the wrapper is created, while the implementation's module is imported later
      // by the function handed to the wrapper.
      const packageClient = serviceLocator.get(HttpPackageClientToken, NON_AUTHENTICATION_HTTP_CLIENT);
      return new CommonHttpClientOnDemand(async () => {
        const { CommonHttpClientImpl } = await import('./common/data/http_client/common_http_client_impl');
        // The undefined fills the option mapper's place. The last argument loads a JSON file by
        // name through the utility, which is looked up again at each such load.
        return new CommonHttpClientImpl(packageClient, undefined, (fileName) =>
          serviceLocator.get(CommonUtilFunctionToken).getJson(fileName),
        );
      });
    },
    NON_AUTHENTICATION_HTTP_CLIENT,
  );

  // The stream is created inside the factory, so it belongs to the single handler instance; code
  // that wants its events has to go through that handler.
  serviceLocator.registerLazySingleton(
    AuthorizationSessionExpiredHandlerToken,
    () => new AuthorizationSessionExpiredHandlerImpl(new BroadcastStream<boolean>()),
  );
  serviceLocator.registerLazySingleton(
    AuthorizationSessionExpiredPopupToken,
    () => new AuthorizationSessionExpiredPopup(),
  );
  // The function itself is passed as the factory, so the bindings are built at the first lookup
  // and not during this pass.
  serviceLocator.registerLazySingleton(AppPageBindingsToken, createAppPageBindings);
  serviceLocator.registerLazySingleton(
    TovrikNavigatorTypeFactoryToken,
    () => new TovrikNavigatorTypeFactory(),
  );
  // Wraps the router instance imported at the top, so the navigator acts on that same router. The
  // type factory is resolved when the navigator is first looked up.
  serviceLocator.registerLazySingleton(
    CommonNavigatorToken,
    () => new TovrikRouterNavigator(tovrikRouter, serviceLocator.get(TovrikNavigatorTypeFactoryToken)),
  );

  // The design token tests call this on a locator with no other registrations of this pass, so it
  // should not come to rely on the ones above.
  registerDesignTokens(serviceLocator);

  ImagePickerLib.instance.init(platform.camera);
  // Not awaited: the worker starts once the first screen has shown, and batches handed in
  // meanwhile wait for it.
  void firstScreenGate.run(async () =>
    withImageUploader('image_uploader.start', (uploader) => uploader.startWorkerIsolate()),
  );
  // The top visible page saves the uploads not yet sent whenever the app leaves or returns; a
  // failed write is logged by the uploader and written again at its next change.
  backgroundSaveHooks.add(() =>
    withImageUploader('image_uploader.save', (uploader) =>
      uploader.persistPendingList().catch(() => undefined),
    ),
  );
}
