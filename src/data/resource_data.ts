import { lazyGetter } from '../common/service_locator/service_locator';
import { RemoteConfigHelperToken } from '../utils/remote_config/remote_config_helper';

export const remoteConfigHelper = lazyGetter(RemoteConfigHelperToken);
