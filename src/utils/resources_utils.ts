import { lazyGetter } from '../common/service_locator/service_locator';
import { AppStateToken } from './my_app_state/app_state';
import { TovrikLocalStorageHelperToken } from './local_storage/tovrik_local_storage_helper';
import { RemoteConfigHelperToken } from './remote_config/remote_config_helper';
import { TovrikDialogWrapperToken } from './tovrik_dialog_wrapper';
import { TovrikUtilFunctionToken } from './tovrik_util_function_token';
import { ValidationToken } from './validation/validation';

export const localStorageHelper = lazyGetter(TovrikLocalStorageHelperToken);
export const tovrikUtilFunction = lazyGetter(TovrikUtilFunctionToken);
export const tovrikDialogWrapper = lazyGetter(TovrikDialogWrapperToken);
export const validation = lazyGetter(ValidationToken);
export const appState = lazyGetter(AppStateToken);
export const remoteConfigHelper = lazyGetter(RemoteConfigHelperToken);
