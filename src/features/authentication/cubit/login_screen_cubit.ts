import { CommonCubit } from '../../../common/base/common_cubit';
import type { Validation } from '../../../utils/validation/validation';
import { ValidationImpl } from '../../../utils/validation/validation_impl';
import { PHONE_NUMBER_LENGTH } from '../../../utils/format/phone_number/phone_number_input';

export class LoginInitial {
  readonly kind = 'LoginInitial' as const;
}
export class UnlockLoginButton {
  readonly kind = 'UnlockLoginButton' as const;

  constructor(readonly enabled: boolean) {}
}

export type LoginScreenState = LoginInitial | UnlockLoginButton;

/** Whether the login button may be pressed for the typed number. */
export class LoginScreenCubit extends CommonCubit<LoginScreenState> {
  constructor(private readonly validation: Validation = new ValidationImpl()) {
    super(new LoginInitial());
  }

  checkEnableLogin(text: string): Promise<void> {
    const whole = text.length === PHONE_NUMBER_LENGTH && this.validation.isPhoneNumberValid(text);
    return this.emit(new UnlockLoginButton(whole));
  }
}
