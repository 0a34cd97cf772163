import { CommonCubit } from '../../../common/base/common_cubit';
import type { Validation } from '../../../utils/validation/validation';
import { ValidationImpl } from '../../../utils/validation/validation_impl';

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
    return this.emit(new UnlockLoginButton(text !== '' && this.validation.isPhoneNumberValid(text)));
  }
}
