import type { PhoneAuthAdapter } from '../common/platform/phone_auth_adapter';
import { commonSharedPreferencesHelper, commonSnackBar, commonUtilFunction } from '../common/resource_common';
import { serviceLocator } from '../common/service_locator/service_locator';
import { commonLog, DebugType } from '../common/utils/logging/common_log';
import type { UserDataEntity } from '../data/response/user_data_entity';
import { TovrikLocalStorageKeys } from './local_storage/tovrik_local_storage_keys';
import { forgetTripStep } from './my_app_state/trip_step_store';
import { appState, localStorageHelper } from './resources_utils';

// The first-launch and sign-out state utilities of the app's utility `TovrikUtilFunction`: the
// renter in the app-wide state and in the stores on the phone.

/** An account deletion removed the sign-in user, and the renter's data on the phone are still here. */
let deletionAwaitingCleanUp = false;
serviceLocator.onReset(() => {
  deletionAwaitingCleanUp = false;
});

/** Signs the renter out of the app-wide state: not signed in, no renter, no phone, no booking. */
export function clearUserInfoAppState(): void {
  const state = appState();
  state.isLoggedIn = false;
  state.userInfo.update(undefined);
  state.phone = undefined;
  state.clearCarInfo();
}

/** Publishes the renter record app-wide and keeps it in the store; none changes nothing. */
export async function saveLocalUserInfo(record: UserDataEntity | null | undefined): Promise<void> {
  if (!record) return;
  const state = appState();
  state.userInfo.update(record);
  state.carSku = record.attributes?.car?.attributes?.carSku;
  state.currentBookingId = record.attributes?.currentBooking;
  state.phone = record.attributes?.phone;
  await localStorageHelper().setUserInfo(record);
}

/** The shared sign-out, then the stored token and renter record, then the app-wide state. */
export async function clearTovrikDataOnLogout(): Promise<void> {
  await commonUtilFunction().clearDataOnLogout();
  await localStorageHelper().delete(TovrikLocalStorageKeys.accessToken);
  await localStorageHelper().delete(TovrikLocalStorageKeys.userInfo);
  // In step order: a step write still under way must not bring the trip back after sign-out.
  await forgetTripStep();
  clearUserInfoAppState();
  deletionAwaitingCleanUp = false;
}

/**
 * After the expired-session sheet's "Đăng nhập": a moment for the sheet to go. The renter's
 * data are cleared already, so the next start opens the welcome page and its sign-in.
 */
export function openAuthenticationScreen(): Promise<void> {
  return new Promise((done) => setTimeout(done, 1000));
}

/** What a page does when the login is gone (an expired session, a 401). */
export async function clearUserData(): Promise<void> {
  await clearTovrikDataOnLogout();
  clearUserInfoAppState();
}

/**
 * Deletes the renter's user of the phone sign-in service, then forgets the renter on this
 * phone; the operator's server is not told. True only when both are done. A clean-up that fails
 * after the deletion is reported as a failed deletion; trying again finds the user gone and
 * finishes the clean-up (as the next start would), while a deletion that never removed a user
 * still finds nobody to delete.
 */
export async function deleteAccount(phoneAuth: Pick<PhoneAuthAdapter, 'deleteUser'>): Promise<boolean> {
  const failed = (methodName?: string, error?: unknown) => {
    if (methodName) {
      commonLog(error instanceof Error ? error.name : typeof error, { methodName, type: DebugType.error });
    }
    void commonSnackBar().showSnackBarError('Xóa tài khoản không thành công');
    return false;
  };
  let deleted: boolean;
  try {
    deleted = await phoneAuth.deleteUser();
  } catch (error) {
    return failed('delete_account', error);
  }
  if (!deleted && !deletionAwaitingCleanUp) return failed();
  deletionAwaitingCleanUp = true;
  try {
    await clearTovrikDataOnLogout();
  } catch (error) {
    return failed('delete_account.clear', error);
  }
  void commonSnackBar().showSnackBar('Xóa tài khoản thành công');
  return true;
}

export function updateUserLoginStatus(isLoggedIn: boolean): void {
  appState().isLoggedIn = isLoggedIn;
}

/**
 * Empties the encrypted store and marks the first launch as past. The store outlives an
 * uninstall on some phones, so a first launch must not find an earlier renter in it.
 */
export async function deleteAllData(): Promise<void> {
  await localStorageHelper().deleteAllData();
  await commonSharedPreferencesHelper().setFirstAppLaunch(false);
}

/** True on the first launch after installation: nothing stored "first_app_launch" yet. */
export function detectFirstAppLaunch(): Promise<boolean> {
  return commonSharedPreferencesHelper().isFirstAppLaunch();
}
