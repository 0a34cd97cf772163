/*
 * Takes a phone number, has a code sent to it and leads on to the code screen, or straight to the
 * sign-in when the service verifies the number by itself. Each text passes through the formatter
 * and then the validator, which feeds both the button and the error message. A press on the button
 * hands the number to the sender cubit, and the listener on its states drives the overlay, the
 * errors and the next step. The button subscribes to the login cubit on its own.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import { FocusNode } from '../../common/widgets/text_field/focus_node';
import { TextEditingController } from '../../common/widgets/text_field/text_editing_controller';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { FormatPhoneNumberImpl } from '../../models/format/phone_number/format_phone_number_impl';
import {
  PHONE_NUMBER_LENGTH,
  phoneNumberInputFormatter,
} from '../../models/format/phone_number/phone_number_input';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { tovrikUtilFunction, validation } from '../../utils/resources_utils';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikInputTextField } from '../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import { VerifyFieldCubit } from '../verify_field/verify_field_cubit';
import { LoginScreenCubit, UnlockLoginButton } from './cubit/login_screen_cubit';
import {
  VerifyPhoneNumberFirebaseCubit,
  VerifyPhoneNumberFirebaseFail,
  VerifyPhoneNumberFirebaseLoading,
  VerifyPhoneNumberFirebaseSuccess,
  VerifyPhoneNumberFirebaseVerified,
} from './cubit/verify_phone_number_firebase_cubit';
import { OtpVerificationScreen } from './otp_verification_screen';
import { logSignInEvent, phoneAuthService } from './sign_in_services';
import { useSignIn } from './use_sign_in';

/** The phone-number step of the sign-in. */
function LoginScreenView() {
  const { page, pageRef } = useTovrikPageStateBase();
  const loginCubit = useCubit(() => new LoginScreenCubit(validation()));
  const verifyField = useCubit(() => new VerifyFieldCubit(validation()));
  const sender = useCubit(() => new VerifyPhoneNumberFirebaseCubit(validation(), phoneAuthService()));
  const signIn = useSignIn(page);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const styles = tovrikTextStyles();
  const colors = tovrikColors();

  // Puts the cursor in the field when the page opens. focusNode is held in state and never
  // replaced, so later renders do not take the focus again.
  useEffect(() => focusNode.requestFocus(), [focusNode]);

  useCubitListener(loginCubit, () => void tovrikUtilFunction().hideHudLoading());
  // Loading puts the overlay up and returns; each other state takes it down before anything else
  // happens, so it covers neither an error nor the next page. After a failure the renter stays
  // here and can press the button again. A code that arrives after the sender's time limit has
  // already reported a failure still opens the code screen.
  useCubitListener(sender, (state) => {
    if (state instanceof VerifyPhoneNumberFirebaseLoading) {
      void tovrikUtilFunction().showHudLoading();
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof VerifyPhoneNumberFirebaseFail) void page.handleAppApiError(state.error);
    if (state instanceof VerifyPhoneNumberFirebaseSuccess) {
      // The verification id travels with the number because the code screen needs it to build a
      // credential from the typed code.
      OtpVerificationScreen.pushNamed(state.phoneNumber, state.verificationId);
    }
    // There is no code to type in this case: the credential goes directly to the same sign-in that
    // a typed code would lead to.
    if (state instanceof VerifyPhoneNumberFirebaseVerified)
      void signIn.signIn(state.phoneNumber, state.credential);
  });

  // Besides judging the text, this keeps the button in step: the login cubit hears of each
  // validated text, short ones included, so deleting a digit from a valid number can disable the
  // button again. The returned message, or undefined for none, goes to the field. With 9 digits
  // such as "091234567" the button is disabled and no message appears; "0212345678" is long enough
  // to be judged and gets one.
  const validator = (text: string) => {
    void loginCubit.checkEnableLogin(text);
    // Only a whole number is judged: a half-typed one is no mistake yet.
    return text.length >= PHONE_NUMBER_LENGTH ? verifyField.validateInputPhoneNumber(text) : undefined;
  };

  const submit = () => {
    focusNode.unfocus();
    // Reads the controller rather than a copy in state, since this component does not keep the
    // text. The field's "0912345678" becomes "+84912345678", the form used for the sending and
    // later for the signed-in phone.
    const phone = new FormatPhoneNumberImpl().formatPhoneNumberForSave(controller.text);
    logSignInEvent('inputPhone_renter_');
    // The sender checks the number again and returns without emitting a state if it is empty or
    // invalid, in which case no overlay appears.
    void sender.verifyPhoneNumber(phone);
  };

  return (
    <main
      ref={pageRef}
      className="login-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white.toCss() }}
      onPointerDown={(event) => {
        // A press outside the input drops the focus; one inside it must not, or the cursor would
        // be lost while editing.
        if (!(event.target instanceof HTMLInputElement)) focusNode.unfocus();
      }}
    >
      <TovrikAppBar title="Đăng nhập" leading={<TovrikCloseButton />} />
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '24px 20px', overflowY: 'auto' }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetSvg path="assets/images/svg/ic_otp_screen.svg" width={120} height={120} />
        </div>
        <h1 style={{ ...styles.headline4(), margin: 0 }}>Nhập số điện thoại</h1>
        <p style={{ ...styles.bodyTextMedium({ color: colors.greyText }), margin: 0 }}>
          Chúng tôi sẽ gửi mã OTP để xác nhận
        </p>
        <TovrikInputTextField
          controller={controller}
          focusNode={focusNode}
          hint="Số điện thoại"
          keyboardType="phone"
          inputFormatters={[phoneNumberInputFormatter]}
          validator={validator}
        />
        <LoginButton cubit={loginCubit} onPressed={submit} />
      </div>
    </main>
  );
}

/** Redrawn on the login holder's states alone, so typing does not redraw the field from here. */
function LoginButton({ cubit, onPressed }: { cubit: LoginScreenCubit; onPressed: () => void }) {
  const state = useCubitState(cubit);
  // Any state other than UnlockLoginButton counts as disabled, so the button stays closed until
  // the login cubit has approved a text.
  const enabled = state instanceof UnlockLoginButton && state.enabled;
  return (
    <CommonButton
      buttonStyle={tovrikButtonStyles().primary(ButtonSize.xLarge)}
      isDisabled={!enabled}
      onPressed={enabled ? onPressed : undefined}
    >
      Tiếp tục
    </CommonButton>
  );
}

/** The phone-number sign-in; its shortcut opens it over the current page. */
export const LoginScreen = Object.assign(LoginScreenView, {
  routeName: RouteNames.login,
  // Returns nothing to wait for, unlike the address search: a caller learns of a finished sign-in
  // from the app's state, not from a page result.
  pushNamed(): void {
    Navigation.pushNamed(RouteNames.login);
  },
});
