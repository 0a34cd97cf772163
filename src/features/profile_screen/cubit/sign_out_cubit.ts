import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import type { PhoneAuthAdapter } from '../../../common/platform/phone_auth_adapter';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';

export class SignOutInitial {
  readonly kind = 'SignOutInitial' as const;
}
export class SignOutLoading {
  readonly kind = 'SignOutLoading' as const;
}
export class SignOutSuccess {
  readonly kind = 'SignOutSuccess' as const;
}
export class SignOutFail {
  readonly kind = 'SignOutFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type SignOutState = SignOutInitial | SignOutLoading | SignOutSuccess | SignOutFail;

/**
 * Signs the renter out of the phone sign-in service, then forgets the renter on this phone.
 * Success comes only once the stored renter is gone: a clean-up that fails is a failed sign-out,
 * and signing out again repeats both halves (the service's half does no harm twice).
 */
export class SignOutCubit extends CommonCubit<SignOutState> {
  constructor(
    private readonly phoneAuth: () => Pick<PhoneAuthAdapter, 'signOut'>,
    private readonly clearLocalData: () => Promise<void>,
  ) {
    super(new SignOutInitial());
  }

  async signOut(): Promise<void> {
    await this.emit(new SignOutLoading());
    try {
      await this.phoneAuth().signOut();
      await this.clearLocalData();
    } catch (error) {
      commonLog(error instanceof Error ? error.name : typeof error, {
        methodName: 'sign_out',
        type: DebugType.error,
      });
      await this.emit(new SignOutFail(new ErrorUIModel()));
      return;
    }
    await this.emit(new SignOutSuccess());
  }
}
