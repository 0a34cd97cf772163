import { CommonHttpClientToken } from './data/http_client/common_http_client';
import { lazyGetter } from './service_locator/service_locator';
import { CommonUtilFunctionToken } from './utils/common_util_function';

export const commonUtilFunction = lazyGetter(CommonUtilFunctionToken);
export const commonHttpClient = lazyGetter(CommonHttpClientToken);
