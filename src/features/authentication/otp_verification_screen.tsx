import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { FocusNode } from '../../common/utils/focus_node';
import { tovrikColors } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { tovrikUtilFunction, validation } from '../../utils/resources_utils';
import { OtpWidget } from '../../widgets/otp/otp_widget';
import {
  VerifyPhoneNumberFirebaseCubit,
  VerifyPhoneNumberFirebaseFail,
  VerifyPhoneNumberFirebaseLoading,
  VerifyPhoneNumberFirebaseSuccess,
  VerifyPhoneNumberFirebaseVerified,
} from './cubit/verify_phone_number_firebase_cubit';
import { OtpVerificationScreenArg } from '../../utils/navigator/routes/otp_verification_screen_arg';
import { logSignInEvent, phoneAuthService } from './sign_in_services';
import { useSignIn } from './use_sign_in';

const CODE_LENGTH = 6;

/** The code step of the sign-in. */
function OtpVerificationScreenView({ arg }: { arg: OtpVerificationScreenArg }) {
  const { page, pageRef } = useTovrikPageStateBase();
  const signIn = useSignIn(page);
  const sender = useCubit(() => new VerifyPhoneNumberFirebaseCubit(validation(), phoneAuthService()));
  // A resend's id replaces the first: only the latest SMS's code signs in.
  const verificationId = useRef(arg.verificationId);
  const [focusNode] = useState(() => new FocusNode());
  const [cellSize] = useState(() => (window.innerWidth * 8) / 63);

  useEffect(() => focusNode.requestFocus(), [focusNode]);

  useCubitListener(sender, (state) => {
    if (state instanceof VerifyPhoneNumberFirebaseLoading) {
      void tovrikUtilFunction().showHudLoading();
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof VerifyPhoneNumberFirebaseFail) void page.handleAppApiError(state.error);
    if (state instanceof VerifyPhoneNumberFirebaseSuccess) {
      verificationId.current = state.verificationId;
      void commonSnackBar().showSnackBarNeutral('OTP đã được gửi lại, vui lòng thử lại');
    }
    if (state instanceof VerifyPhoneNumberFirebaseVerified)
      void signIn.signIn(state.phoneNumber, state.credential);
  });

  return (
    <main
      ref={pageRef}
      className="otp-verification-screen"
      style={{ height: '100%', overflowY: 'auto', background: tovrikColors().white.toCss() }}
    >
      <OtpWidget
        phoneNumber={arg.phoneNumber}
        countDownSeconds={arg.countDownSeconds}
        codeLength={CODE_LENGTH}
        cellSize={cellSize}
        focusNode={focusNode}
        onCompleted={(code) => {
          logSignInEvent('inputOTP_renter_');
          void signIn.signInWithCredential(arg.phoneNumber, code, verificationId.current);
        }}
        onResend={() => {
          logSignInEvent('resendOTP_renter_');
          void sender.verifyPhoneNumber(arg.phoneNumber);
        }}
      />
    </main>
  );
}

/** The one-time code screen; only the login screen opens it. */
export const OtpVerificationScreen = Object.assign(OtpVerificationScreenView, {
  routeName: RouteNames.otpVerification,
  pushNamed(phoneNumber: string, verificationId: string): void {
    Navigation.pushNamed(
      RouteNames.otpVerification,
      new OtpVerificationScreenArg(phoneNumber, verificationId, 60),
    );
  },
});
