import { LoggingRepoToken } from './data/repository/logging_repo';
import { lazyGetter } from './service_locator/service_locator';
import { CommonSharedPreferencesHelperToken } from './utils/local_storage/common_shared_preferences_helper';
import { NetworkManagerToken } from './utils/network_manager';

export const loggingRepo = lazyGetter(LoggingRepoToken);
export const commonSharedPreferencesHelper = lazyGetter(CommonSharedPreferencesHelperToken);
export const networkManager = lazyGetter(NetworkManagerToken);
