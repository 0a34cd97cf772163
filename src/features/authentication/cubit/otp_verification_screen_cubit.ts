import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import {
  PhoneAuthException,
  phoneAuthCredential,
  type PhoneAuthAdapter,
  type PhoneAuthCredential,
} from '../../../common/platform/phone_auth_adapter';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { UserAttributeEntity } from '../../../data/response/user_attribute_entity';
import { UserDataEntity } from '../../../data/response/user_data_entity';
import { nameOf } from './verify_phone_number_firebase_cubit';

export const WRONG_OTP_TEXT = 'OTP không đúng, vui lòng thử lại';

export class OtpVerificationInitial {
  readonly kind = 'OtpVerificationInitial' as const;
}
export class OtpVerificationLoading {
  readonly kind = 'OtpVerificationLoading' as const;
}
export class OtpVerificationSuccess {
  readonly kind = 'OtpVerificationSuccess' as const;
}
export class OtpVerificationFail {
  readonly kind = 'OtpVerificationFail' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type OtpVerificationState =
  OtpVerificationInitial | OtpVerificationLoading | OtpVerificationSuccess | OtpVerificationFail;

/** Where a signed-in phone number is kept. */
export interface SignedInPhoneKeeper {
  setPhone(phone: string): void;
  /** The minimal renter record, until the full one is fetched. */
  setUserInfo(record: UserDataEntity): Promise<void>;
}

/** Signs in with the typed code, or the credential of an instant verification; the operator's server is not asked. */
export class OtpVerificationScreenCubit extends CommonCubit<OtpVerificationState> {
  constructor(
    private readonly phoneAuth: PhoneAuthAdapter,
    private readonly keeper: SignedInPhoneKeeper,
  ) {
    super(new OtpVerificationInitial());
  }

  signInWithCredential(phone: string, code: string, verificationId: string): Promise<void> {
    return this.signIn(phone, phoneAuthCredential(verificationId, code));
  }

  async signIn(phone: string, credential: PhoneAuthCredential): Promise<void> {
    await this.emit(new OtpVerificationLoading());
    try {
      const result = await this.phoneAuth.signInWithCredential(credential);
      if (!result.user) {
        await this.emit(new OtpVerificationFail(new ErrorUIModel(undefined, WRONG_OTP_TEXT)));
        return;
      }
    } catch (error) {
      if (error instanceof PhoneAuthException) {
        // A mistyped or stale code is an answer the renter can act on, not a fault of the app.
        commonLog(error.message, { methodName: 'otp.verification_screen', type: DebugType.warning });
        await this.emit(new OtpVerificationFail(new ErrorUIModel(undefined, WRONG_OTP_TEXT)));
        return;
      }
      commonLog(nameOf(error), { methodName: 'otp.verification_screen', type: DebugType.error });
      await this.emit(new OtpVerificationFail(new ErrorUIModel()));
      return;
    }
    try {
      // Stored first: the app-wide phone says "signed in" only once the next start will agree.
      await this.keeper.setUserInfo(new UserDataEntity(undefined, new UserAttributeEntity({ phone })));
      this.keeper.setPhone(phone);
    } catch (error) {
      // Not the code's fault: the general text, and the service is signed out again so that it
      // and this phone agree that nobody is signed in.
      commonLog(nameOf(error), { methodName: 'otp.verification_screen.store', type: DebugType.error });
      await this.phoneAuth.signOut().catch((signOutError: unknown) =>
        commonLog(nameOf(signOutError), {
          methodName: 'otp.verification_screen.sign_out',
          type: DebugType.error,
        }),
      );
      await this.emit(new OtpVerificationFail(new ErrorUIModel()));
      return;
    }
    await this.emit(new OtpVerificationSuccess());
  }
}
