import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import {
  PhoneAuthException,
  phoneAuthCredential,
  type PhoneAuthAdapter,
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

/** Signs in with the typed code; the operator's server is not asked. */
export class OtpVerificationScreenCubit extends CommonCubit<OtpVerificationState> {
  constructor(
    private readonly phoneAuth: PhoneAuthAdapter,
    private readonly keeper: SignedInPhoneKeeper,
  ) {
    super(new OtpVerificationInitial());
  }

  async signInWithCredential(phone: string, code: string, verificationId: string): Promise<void> {
    await this.emit(new OtpVerificationLoading());
    try {
      const result = await this.phoneAuth.signInWithCredential(phoneAuthCredential(verificationId, code));
      if (!result.user) {
        await this.emit(new OtpVerificationFail(new ErrorUIModel(undefined, WRONG_OTP_TEXT)));
        return;
      }
      this.keeper.setPhone(phone);
      await this.keeper.setUserInfo(new UserDataEntity(undefined, new UserAttributeEntity({ phone })));
      await this.emit(new OtpVerificationSuccess());
    } catch (error) {
      if (error instanceof PhoneAuthException) {
        commonLog(error.message, { methodName: 'otp.verification_screen', type: DebugType.error });
        await this.emit(new OtpVerificationFail(new ErrorUIModel(undefined, WRONG_OTP_TEXT)));
        return;
      }
      // Not the code's fault (the store, say): the general text, and the overlay comes down.
      commonLog(nameOf(error), { methodName: 'otp.verification_screen', type: DebugType.error });
      await this.emit(new OtpVerificationFail(new ErrorUIModel()));
    }
  }
}
