import { lazyGetter } from '../common/service_locator/service_locator';
import { RemoteConfigHelperToken } from '../utils/remote_config/remote_config_helper';
import { AddressRepoToken } from './repository/address_repo';
import { CarRepoToken } from './repository/car_repo';
import { EConTractRepoToken } from './repository/econtract_repo';
import { PromotionRepoToken } from './repository/promotion_repo';

export const addressRepo = lazyGetter(AddressRepoToken);
export const carRepo = lazyGetter(CarRepoToken);
export const eConTractRepo = lazyGetter(EConTractRepoToken);
export const remoteConfigHelper = lazyGetter(RemoteConfigHelperToken);
export const promotionRepo = lazyGetter(PromotionRepoToken);
