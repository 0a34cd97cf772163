/*
 * Offers the shared services as short accessor functions, so that callers need neither the locator
 * nor a token. Each accessor is made from its token alone, which lets this module be imported
 * before anything is registered; calling one is only valid after the matching registration.
 */
import { CommonHttpClientToken } from './data/http_client/common_http_client';
import { LoggingRepoToken } from './data/repository/logging_repo';
import { CommonNavigatorObserverToken } from './feature/common_navigator_observer/common_navigator_observer';
import { CommonButtonStylesToken } from './resources/common_button_styles';
import { CommonColorsToken } from './resources/common_colors';
import { CommonTextStylesToken } from './resources/common_text_styles';
import { lazyGetter } from './service_locator/service_locator';
import { CommonSharedPreferencesHelperToken } from './utils/local_storage/common_shared_preferences_helper';
import { CommonUtilFunctionToken } from './utils/common_util_function';
import { NetworkManagerToken } from './utils/network_manager';

/**
 * The observer's factory fetches the logging repository, so the first call must come after the app
 * pass has registered that too.
 */
export const commonNavigatorObserver = lazyGetter(CommonNavigatorObserverToken);
export const commonColors = lazyGetter(CommonColorsToken);
export const commonTextStyles = lazyGetter(CommonTextStylesToken);
export const commonButtonStyles = lazyGetter(CommonButtonStylesToken);
export const loggingRepo = lazyGetter(LoggingRepoToken);
export const commonSharedPreferencesHelper = lazyGetter(CommonSharedPreferencesHelperToken);
export const networkManager = lazyGetter(NetworkManagerToken);

export const commonUtilFunction = lazyGetter(CommonUtilFunctionToken);
export const commonHttpClient = lazyGetter(CommonHttpClientToken);
