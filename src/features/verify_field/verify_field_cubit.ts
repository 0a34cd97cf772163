import { CommonCubit } from '../../common/base/common_cubit';
import { StringExt } from '../../models/string_ext';
import type { Validation } from '../../utils/validation/validation';
import { ValidationImpl } from '../../utils/validation/validation_impl';

export class VerifyFieldInitial {
  readonly kind = 'VerifyFieldInitial' as const;
}
export class VerifyFieldNameSuccess {
  readonly kind = 'VerifyFieldNameSuccess' as const;
}
export class VerifyFieldNameFail {
  readonly kind = 'VerifyFieldNameFail' as const;
}
export class VerifyFieldEmailSuccess {
  readonly kind = 'VerifyFieldEmailSuccess' as const;
}
export class VerifyFieldEmailFail {
  readonly kind = 'VerifyFieldEmailFail' as const;
}
export class VerifyFieldPhoneNumberSuccess {
  readonly kind = 'VerifyFieldPhoneNumberSuccess' as const;
}
export class VerifyFieldPhoneNumberFail {
  readonly kind = 'VerifyFieldPhoneNumberFail' as const;
}
export class VerifyFieldBankNumberSuccess {
  readonly kind = 'VerifyFieldBankNumberSuccess' as const;
}
export class VerifyFieldBankNumberFail {
  readonly kind = 'VerifyFieldBankNumberFail' as const;
}
export class VerifyFieldCarParkingSuccess {
  readonly kind = 'VerifyFieldCarParkingSuccess' as const;
}
export class VerifyFieldCarParkingFail {
  readonly kind = 'VerifyFieldCarParkingFail' as const;
}

export type VerifyFieldState =
  | VerifyFieldInitial
  | VerifyFieldNameSuccess
  | VerifyFieldNameFail
  | VerifyFieldEmailSuccess
  | VerifyFieldEmailFail
  | VerifyFieldPhoneNumberSuccess
  | VerifyFieldPhoneNumberFail
  | VerifyFieldBankNumberSuccess
  | VerifyFieldBankNumberFail
  | VerifyFieldCarParkingSuccess
  | VerifyFieldCarParkingFail;

export const VerifyFieldTexts = {
  empty: 'Vui lòng nhập {0}',
  invalidName: '{0} không hợp lệ',
  bankNumberLabel: 'Số tài khoản',
  invalidBankNumber: 'Số tài khoản ngân hàng không hợp lệ',
  requiredPhoneNumber: 'Vui lòng nhập số điện thoại',
  invalidPhoneNumber: 'Số điện thoại không hợp lệ',
  emailLabel: 'Email',
  invalidEmail: 'Email không hợp lệ',
  emptyParking: 'Thông tin bãi xe không được để trống',
} as const;

const emptyText = (label: string) =>
  StringExt.replaceVariableByValue(VerifyFieldTexts.empty, [label.toLowerCase()]);

/**
 * The field checks of every form. Each answers the text shown under the field, or undefined
 * when the value is fine; the forms read only that answer, so the states are emitted without
 * being waited for.
 */
export class VerifyFieldCubit extends CommonCubit<VerifyFieldState> {
  constructor(private readonly validation: Validation = new ValidationImpl()) {
    super(new VerifyFieldInitial());
  }

  validateNotEmpty(text: string | null | undefined, label: string): string | undefined {
    return this.validation.isEmpty(text) ? emptyText(label) : undefined;
  }

  validateInputName(text: string | null | undefined, label: string): string | undefined {
    if (text != null && this.validation.isNameValid(text)) {
      void this.emit(new VerifyFieldNameSuccess());
      return undefined;
    }
    void this.emit(new VerifyFieldNameFail());
    return StringExt.replaceVariableByValue(VerifyFieldTexts.invalidName, [label]);
  }

  validateBankNumber(text: string | null | undefined): string | undefined {
    // Not trimmed: a blank is a typed character, and no account number holds one.
    if (text == null || text === '') return emptyText(VerifyFieldTexts.bankNumberLabel);
    if (this.validation.isNumberValid(text)) {
      void this.emit(new VerifyFieldBankNumberSuccess());
      return undefined;
    }
    void this.emit(new VerifyFieldBankNumberFail());
    return VerifyFieldTexts.invalidBankNumber;
  }

  validateInputPhoneNumber(
    text: string | null | undefined,
    { required = false }: { required?: boolean } = {},
  ): string | undefined {
    if (text == null) return required ? VerifyFieldTexts.requiredPhoneNumber : undefined;
    if (this.validation.isPhoneNumberValid(text)) {
      void this.emit(new VerifyFieldPhoneNumberSuccess());
      return undefined;
    }
    void this.emit(new VerifyFieldPhoneNumberFail());
    return VerifyFieldTexts.invalidPhoneNumber;
  }

  validateInputEmail(text: string | null | undefined): string | undefined {
    const empty = this.validateNotEmpty(text, VerifyFieldTexts.emailLabel);
    if (empty !== undefined) return empty;
    if (this.validation.isEmailValid(text ?? '')) {
      void this.emit(new VerifyFieldEmailSuccess());
      return undefined;
    }
    void this.emit(new VerifyFieldEmailFail());
    return VerifyFieldTexts.invalidEmail;
  }

  validateParkingInfo(text: string | null | undefined): string | undefined {
    // A note of blanks tells the renter's next driver nothing about where the car stands.
    if (text != null && text.trim() !== '') {
      void this.emit(new VerifyFieldCarParkingSuccess());
      return undefined;
    }
    void this.emit(new VerifyFieldCarParkingFail());
    return VerifyFieldTexts.emptyParking;
  }
}
