import { CommonCubit } from '../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import type { PhoneAuthAdapter, PhoneVerificationError } from '../../../common/platform/phone_auth_adapter';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import type { Validation } from '../../../utils/validation/validation';

/** The wait before a new code may be asked for. */
export const OTP_COUNT_DOWN_SECONDS = 60;

export class VerifyPhoneNumberFirebaseInitial {
  readonly kind = 'VerifyPhoneNumberFirebaseInitial' as const;
}
export class VerifyPhoneNumberFirebaseLoading {
  readonly kind = 'VerifyPhoneNumberFirebaseLoading' as const;
}
export class VerifyPhoneNumberFirebaseSuccess {
  readonly kind = 'VerifyPhoneNumberFirebaseSuccess' as const;
  readonly countDownSeconds = OTP_COUNT_DOWN_SECONDS;

  constructor(
    readonly phoneNumber: string,
    readonly verificationId: string,
  ) {}
}
export class VerifyPhoneNumberFirebaseFail {
  readonly kind = 'VerifyPhoneNumberFirebaseFail' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type VerifyPhoneNumberFirebaseState =
  | VerifyPhoneNumberFirebaseInitial
  | VerifyPhoneNumberFirebaseLoading
  | VerifyPhoneNumberFirebaseSuccess
  | VerifyPhoneNumberFirebaseFail;

/** Sends a sign-in code by SMS; the login screen sends the first, the code screen each resend. */
export class VerifyPhoneNumberFirebaseCubit extends CommonCubit<VerifyPhoneNumberFirebaseState> {
  private isCodeSent = false;
  private outcome: Promise<void> = Promise.resolve();

  constructor(
    private readonly validation: Validation,
    private readonly phoneAuth: PhoneAuthAdapter,
  ) {
    super(new VerifyPhoneNumberFirebaseInitial());
  }

  /** Completes once the service has answered, with the state of that answer emitted. */
  async verifyPhoneNumber(phoneNumber: string): Promise<void> {
    if (!phoneNumber || !this.validation.isPhoneNumberValid(phoneNumber)) {
      commonLog('The entered phone number is invalid', {
        methodName: 'login.verify_phone',
        type: DebugType.error,
      });
      return;
    }
    await this.emit(new VerifyPhoneNumberFirebaseLoading());
    this.isCodeSent = false;
    try {
      await this.phoneAuth.verifyPhoneNumber(phoneNumber, {
        codeSent: (verificationId) => {
          this.isCodeSent = true;
          this.outcome = this.emit(new VerifyPhoneNumberFirebaseSuccess(phoneNumber, verificationId));
        },
        codeAutoRetrievalTimeout: () => {
          // Automatic reading of the SMS giving up is no failure once the renter has a code to type.
          if (this.isCodeSent) return;
          commonLog('Code auto retrieval timed out before a code was sent', {
            methodName: 'login.code_retrieval_timeout',
            type: DebugType.warning,
          });
          this.isCodeSent = false;
          this.outcome = this.emit(
            new VerifyPhoneNumberFirebaseFail(new ErrorUIModel(undefined, 'codeAutoRetrievalTimeout')),
          );
        },
        verificationFailed: (error) => {
          commonLog(error.message ?? '', { methodName: 'login.verification_failed', type: DebugType.error });
          this.isCodeSent = false;
          this.outcome = this.emit(new VerifyPhoneNumberFirebaseFail(errorOf(error)));
        },
        // The renter still types the code that came by SMS.
        verificationCompleted: () => {},
      });
    } catch (error) {
      // The adapter answers through the callbacks; anything thrown here is a fault of ours.
      commonLog(nameOf(error), { methodName: 'login.verify_phone', type: DebugType.error });
      this.outcome = this.emit(new VerifyPhoneNumberFirebaseFail(new ErrorUIModel()));
    }
    await this.outcome;
  }
}

function errorOf(error: PhoneVerificationError): ErrorUIModel {
  const code = error.code === 'network-request-failed' ? CommonStatusCode.httpException : undefined;
  return new ErrorUIModel(code, error.message || undefined);
}

export function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
