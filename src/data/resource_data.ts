/*
 * Exports one accessor for each repository of the data layer listed here and one for the remote
 * config helper. Each is what lazyGetter returns for a token, so callers import these shared
 * constants and need not know the tokens.
 */
import { lazyGetter } from '../common/service_locator/service_locator';
import { AuthenticationRepoToken } from './repository/authentication_repo';
import { BankRepoToken } from './repository/bank_repo';
import { BookingRepoToken } from './repository/booking_repo';
import { HomeRepoToken } from './repository/home_repo';
import { UploadImageRepoToken } from './repository/upload_image_repo';
import { RemoteConfigHelperToken } from '../utils/remote_config/remote_config_helper';

export const uploadImageRepo = lazyGetter(UploadImageRepoToken);
export const authenticationRepo = lazyGetter(AuthenticationRepoToken);
export const bookingRepo = lazyGetter(BookingRepoToken);
export const remoteConfigHelper = lazyGetter(RemoteConfigHelperToken);
export const homeRepo = lazyGetter(HomeRepoToken);
export const bankRepo = lazyGetter(BankRepoToken);
