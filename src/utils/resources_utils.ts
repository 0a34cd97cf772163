import { lazyGetter } from '../common/service_locator/service_locator';
import { TovrikLocalStorageHelperToken } from './local_storage/tovrik_local_storage_helper';
import { TovrikUtilFunctionToken } from './tovrik_util_function';

export const localStorageHelper = lazyGetter(TovrikLocalStorageHelperToken);
export const tovrikUtilFunction = lazyGetter(TovrikUtilFunctionToken);
