import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { commonSharedPreferencesHelper } from '../../common/resource_common';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { CommonSharedPreferencesHelper } from '../../common/utils/local_storage/common_shared_preferences_helper';
import type { TovrikLocalStorageHelper } from '../local_storage/tovrik_local_storage_helper';
import { appState, localStorageHelper } from '../resources_utils';
import type { AppState } from './app_state';
import { whoIsSignedIn } from './who_is_signed_in';
import { clearTovrikDataOnLogout } from '../tovrik_util_app_state';

export interface SignedInRenterSources {
  appState: () => AppState;
  storage: () => Pick<TovrikLocalStorageHelper, 'getUserInfo'>;
  preferences: () => Pick<CommonSharedPreferencesHelper, 'isFirstAppLaunch'>;
  /** The phone sign-in service's signed-in number, or undefined when it has nobody. */
  currentPhoneUser: () => Promise<string | undefined>;
  /** Forgets the renter on this phone as a sign-out does. */
  clearSignedOut: () => Promise<void>;
}

const defaultSources: SignedInRenterSources = {
  appState,
  storage: localStorageHelper,
  preferences: commonSharedPreferencesHelper,
  currentPhoneUser: () => serviceLocator.get(PlatformAdaptersToken).phoneAuth.currentUserPhoneNumber(),
  clearSignedOut: () => clearTovrikDataOnLogout(),
};

let running: Promise<void> | undefined;

/**
 * Puts the signed-in renter's stored record into `AppState` when nothing put it there yet. An
 * ordinary start does it on the splash; a start through a link into the app, or a notification
 * tapped on one, skips the splash, and what it opens must still know who is signed in, by the
 * splash's rule: a record without a phone sign-in user is cleared as at sign-out. A first launch
 * keeps what a previous install left in the store out, as the splash does. Calls that overlap
 * share one look.
 */
export function restoreSignedInRenter(sources: SignedInRenterSources = defaultSources): Promise<void> {
  if (sources.appState().phone) return Promise.resolve();
  running ??= restore(sources).finally(() => {
    running = undefined;
  });
  return running;
}

async function restore(sources: SignedInRenterSources): Promise<void> {
  const state = sources.appState();
  try {
    if (await sources.preferences().isFirstAppLaunch()) return;
    const signedIn = await whoIsSignedIn({
      storedRenter: () => sources.storage().getUserInfo(),
      currentPhoneUser: sources.currentPhoneUser,
    });
    // A sign-in that finished meanwhile knows better than what was read before it.
    if (state.phone) return;
    if (signedIn.kind === 'signedIn') {
      state.userInfo.update(signedIn.renter);
      state.phone = signedIn.renter.attributes?.phone;
      state.isLoggedIn = true;
    } else if (signedIn.leftBehind) {
      await sources.clearSignedOut();
    }
  } catch (error) {
    // The page goes on as for a renter who is not signed in.
    commonLog(error, { methodName: 'restore_signed_in_renter', type: DebugType.warning });
  }
}
