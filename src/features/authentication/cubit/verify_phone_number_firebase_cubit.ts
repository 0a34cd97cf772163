import { CommonCubit } from '../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import type {
  PhoneAuthAdapter,
  PhoneAuthCredential,
  PhoneVerificationError,
} from '../../../common/platform/phone_auth_adapter';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import type { Validation } from '../../../utils/validation/validation';

/** The wait before a new code may be asked for. */
export const OTP_COUNT_DOWN_SECONDS = 60;

/**
 * How long a sending may go without any answer. The service has no limit of its own on every
 * phone, and a sending that neither sends a code nor verifies would keep the overlay up for good.
 */
export const SENDING_ANSWER_LIMIT_MS = 60_000;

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
/** The service verified the number itself; signing in with the credential finishes the sign-in. */
export class VerifyPhoneNumberFirebaseVerified {
  readonly kind = 'VerifyPhoneNumberFirebaseVerified' as const;

  constructor(
    readonly phoneNumber: string,
    readonly credential: PhoneAuthCredential,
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
  | VerifyPhoneNumberFirebaseVerified
  | VerifyPhoneNumberFirebaseFail;

/** Sends a sign-in code by SMS; the login screen sends the first, the code screen each resend. */
export class VerifyPhoneNumberFirebaseCubit extends CommonCubit<VerifyPhoneNumberFirebaseState> {
  private isCodeSent = false;
  private outcome: Promise<void> = Promise.resolve();
  private answerLimit: ReturnType<typeof setTimeout> | undefined;
  private firstAnswer: (() => void) | undefined;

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
    const firstAnswer = new Promise<void>((done) => {
      this.firstAnswer = done;
    });
    this.startAnswerLimit();
    try {
      await this.phoneAuth.verifyPhoneNumber(phoneNumber, {
        codeSent: (verificationId) => {
          this.isCodeSent = true;
          this.answered(new VerifyPhoneNumberFirebaseSuccess(phoneNumber, verificationId));
        },
        codeAutoRetrievalTimeout: () => {
          // Automatic reading of the SMS giving up is no failure once the renter has a code to type.
          if (this.isCodeSent) return;
          commonLog('Code auto retrieval timed out before a code was sent', {
            methodName: 'login.code_retrieval_timeout',
            type: DebugType.warning,
          });
          this.isCodeSent = false;
          this.answered(
            new VerifyPhoneNumberFirebaseFail(new ErrorUIModel(undefined, 'codeAutoRetrievalTimeout')),
          );
        },
        verificationFailed: (error) => {
          commonLog(error.message ?? '', { methodName: 'login.verification_failed', type: DebugType.error });
          this.isCodeSent = false;
          this.answered(new VerifyPhoneNumberFirebaseFail(errorOf(error)));
        },
        verificationCompleted: (credential) => {
          this.answered(new VerifyPhoneNumberFirebaseVerified(phoneNumber, credential));
        },
      });
    } catch (error) {
      // The adapter answers through the callbacks; anything thrown here is a fault of ours.
      commonLog(nameOf(error), { methodName: 'login.verify_phone', type: DebugType.error });
      this.answered(new VerifyPhoneNumberFirebaseFail(new ErrorUIModel()));
    }
    await firstAnswer;
    await this.outcome;
  }

  override async close(): Promise<void> {
    this.stopAnswerLimit();
    this.firstAnswer?.();
    await super.close();
  }

  /** An answer of the service; one that comes after the limit still counts, as it is what happened. */
  private answered(state: VerifyPhoneNumberFirebaseState): void {
    this.stopAnswerLimit();
    this.outcome = this.emit(state);
    this.firstAnswer?.();
  }

  private startAnswerLimit(): void {
    this.stopAnswerLimit();
    this.answerLimit = setTimeout(() => {
      this.answerLimit = undefined;
      commonLog('No answer to the sending', { methodName: 'login.verify_phone', type: DebugType.warning });
      this.outcome = this.emit(new VerifyPhoneNumberFirebaseFail(new ErrorUIModel()));
      this.firstAnswer?.();
    }, SENDING_ANSWER_LIMIT_MS);
  }

  private stopAnswerLimit(): void {
    if (this.answerLimit !== undefined) clearTimeout(this.answerLimit);
    this.answerLimit = undefined;
  }
}

function errorOf(error: PhoneVerificationError): ErrorUIModel {
  const code = error.code === 'network-request-failed' ? CommonStatusCode.httpException : undefined;
  return new ErrorUIModel(code, error.message || undefined);
}

export function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
