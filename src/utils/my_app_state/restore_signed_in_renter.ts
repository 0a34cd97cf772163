import { commonSharedPreferencesHelper } from '../../common/resource_common';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { CommonSharedPreferencesHelper } from '../../common/utils/local_storage/common_shared_preferences_helper';
import type { TovrikLocalStorageHelper } from '../local_storage/tovrik_local_storage_helper';
import { appState, localStorageHelper } from '../resources_utils';
import type { AppState } from './app_state';

export interface SignedInRenterSources {
  appState: () => AppState;
  storage: () => TovrikLocalStorageHelper;
  preferences: () => CommonSharedPreferencesHelper;
}

const defaultSources: SignedInRenterSources = {
  appState,
  storage: localStorageHelper,
  preferences: commonSharedPreferencesHelper,
};

/**
 * Puts the signed-in renter's stored record into `AppState` when nothing put it there yet. An
 * ordinary start does it on the splash; a start through a link into the app skips the splash,
 * and the page it opens must still know who is signed in. A first launch keeps what a previous
 * install left in the store out, as the splash does.
 */
export async function restoreSignedInRenter(sources: SignedInRenterSources = defaultSources): Promise<void> {
  const state = sources.appState();
  if (state.phone) return;
  try {
    if (await sources.preferences().isFirstAppLaunch()) return;
    const user = await sources.storage().getUserInfo();
    if (!user || state.phone) return;
    state.userInfo.update(user);
    state.phone = user.attributes?.phone;
    state.isLoggedIn = true;
  } catch (error) {
    // The page goes on as for a renter who is not signed in.
    commonLog(error, { methodName: 'restore_signed_in_renter', type: DebugType.warning });
  }
}
