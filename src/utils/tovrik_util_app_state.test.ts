import { PreferencesStandIn } from '../common/platform/preferences_stand_in';
import { SecureStorageStandIn } from '../common/platform/secure_storage_stand_in';
import { serviceLocator } from '../common/service_locator/service_locator';
import { CommonSharedPreferencesHelperToken } from '../common/utils/local_storage/common_shared_preferences_helper';
import { CommonSharedPreferencesHelperImpl } from '../common/utils/local_storage/common_shared_preferences_helper_impl';
import { TovrikLocalStorageHelperToken } from './local_storage/tovrik_local_storage_helper';
import { TovrikSecureStorageHelperImpl } from './local_storage/tovrik_secure_storage_helper_impl';
import { deleteAllData, detectFirstAppLaunch } from './tovrik_util_app_state';

describe('first launch', () => {
  let secure: SecureStorageStandIn;
  beforeEach(() => {
    secure = new SecureStorageStandIn();
    const preferences = new PreferencesStandIn();
    serviceLocator.registerLazySingleton(
      TovrikLocalStorageHelperToken,
      () => new TovrikSecureStorageHelperImpl(secure),
    );
    serviceLocator.registerLazySingleton(
      CommonSharedPreferencesHelperToken,
      () => new CommonSharedPreferencesHelperImpl(preferences),
    );
  });
  afterEach(() => serviceLocator.reset());

  it('answers true on a fresh installation and false once the store has been cleared', async () => {
    await secure.write('user_info', '{"id":"left from an earlier installation"}');
    await expect(detectFirstAppLaunch()).resolves.toBe(true);
    await deleteAllData();
    await expect(detectFirstAppLaunch()).resolves.toBe(false);
    await expect(secure.readAll()).resolves.toEqual({});
  });
});
