import type { TovrikPageStateBase } from '../../common/base/tovrik_page_state_base';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { commonSharedPreferencesHelper } from '../../common/resource_common';
import { appState, localStorageHelper, tovrikUtilFunction } from '../../utils/resources_utils';
import { MainScreen } from '../main_screen/main_screen';
import { OnboardingPage } from '../onboarding/onboarding_page';
import {
  OtpVerificationFail,
  OtpVerificationLoading,
  OtpVerificationScreenCubit,
  OtpVerificationSuccess,
} from './cubit/otp_verification_screen_cubit';
import { phoneAuthService } from './sign_in_services';

/**
 * A screen's sign-in holder with what its states show: the overlay while it signs in, the
 * failure's text, and the way on once signed in. The code screen signs in with the typed code;
 * both screens with the credential of a sending the service verified itself.
 */
export function useSignIn(page: TovrikPageStateBase): OtpVerificationScreenCubit {
  const signIn = useCubit(
    () =>
      new OtpVerificationScreenCubit(phoneAuthService(), {
        setPhone: (phone) => {
          appState().phone = phone;
        },
        setUserInfo: (record) => localStorageHelper().setUserInfo(record),
      }),
  );
  useCubitListener(signIn, (state) => {
    if (state instanceof OtpVerificationLoading) {
      void tovrikUtilFunction().showHudLoading();
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof OtpVerificationFail) void page.handleAppApiError(state.error);
    if (state instanceof OtpVerificationSuccess) {
      void commonSharedPreferencesHelper()
        .isPassedTutorial()
        .catch(() => false)
        .then((passed) => (passed ? MainScreen.goNamed() : OnboardingPage.goNamed()));
    }
  });
  return signIn;
}
