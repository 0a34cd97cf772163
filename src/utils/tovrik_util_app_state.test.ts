import { PreferencesStandIn } from '../common/platform/preferences_stand_in';
import { SecureStorageStandIn } from '../common/platform/secure_storage_stand_in';
import { serviceLocator } from '../common/service_locator/service_locator';
import { CommonSharedPreferencesHelperToken } from '../common/utils/local_storage/common_shared_preferences_helper';
import { CommonSharedPreferencesHelperImpl } from '../common/utils/local_storage/common_shared_preferences_helper_impl';
import { TovrikLocalStorageHelperToken } from './local_storage/tovrik_local_storage_helper';
import { TovrikSecureStorageHelperImpl } from './local_storage/tovrik_secure_storage_helper_impl';
import { BookingStatus } from '../models/booking_status';
import { registerAppServices, resetAppServices } from '../test/app_services';
import { TovrikLocalStorageKeys } from './local_storage/tovrik_local_storage_keys';
import { rememberTripStep } from './my_app_state/trip_step_store';
import { localStorageHelper } from './resources_utils';
import { clearTovrikDataOnLogout, deleteAllData, detectFirstAppLaunch } from './tovrik_util_app_state';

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

describe('signing out', () => {
  afterEach(() => resetAppServices());

  it('removes the stored trip step after a write of it still under way, which cannot bring it back', async () => {
    await registerAppServices();
    const store = localStorageHelper();
    const write = store.write.bind(store);
    let land!: () => void;
    const landed = new Promise<void>((done) => (land = done));
    vi.spyOn(store, 'write').mockImplementationOnce(async (key, value) => {
      await landed;
      await write(key, value);
    });
    const removal = vi.spyOn(store, 'delete');
    const remembered = rememberTripStep('BK1', BookingStatus.onTrip);
    const signedOut = clearTovrikDataOnLogout();
    // The write lands only once the sign-out has gone as far as it can without it.
    await vi.waitFor(() => expect(removal).toHaveBeenCalledWith(TovrikLocalStorageKeys.userInfo));
    land();
    await Promise.all([remembered, signedOut]);
    await expect(store.read(TovrikLocalStorageKeys.lastTripStep)).resolves.toBeNull();
  });
});
