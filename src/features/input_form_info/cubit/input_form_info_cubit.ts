import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import type { AuthenticationRepo } from '../../../data/repository/authentication_repo';
import type { PersonalInformationModel } from '../personal_information_model';
import { cleanFreeText } from '../../../common/utils/free_text';

export const NO_PHONE_TEXT = 'Số điện thoại không hợp lệ, vui lòng thử lại';

export class InputFormInfoInitial {
  readonly kind = 'InputFormInfoInitial' as const;
}
export class InputFormEnableSaveButton {
  readonly kind = 'InputFormEnableSaveButton' as const;
}
export class InputFormDisableSaveButton {
  readonly kind = 'InputFormDisableSaveButton' as const;
}
export class InputFormInfoSuccess {
  readonly kind = 'InputFormInfoSuccess' as const;
}
export class InputFormInfoFail {
  readonly kind = 'InputFormInfoFail' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type InputFormInfoState =
  | InputFormInfoInitial
  | InputFormEnableSaveButton
  | InputFormDisableSaveButton
  | InputFormInfoSuccess
  | InputFormInfoFail;

/** The personal-information form's "Lưu": its enabling and the one save of every section. */
/** A typed field as it may be sent: the field cleans what is typed, this what came in otherwise. */
const freeText = (text: string | undefined) => (text === undefined ? undefined : cleanFreeText(text));

export class InputFormInfoCubit extends CommonCubit<InputFormInfoState> {
  constructor(
    private readonly repo: AuthenticationRepo,
    /** The signed-in phone as held at the moment of the save. */
    private readonly phone: () => string | undefined,
  ) {
    super(new InputFormInfoInitial());
  }

  checkEnableSaveButton(enable: boolean): Promise<void> {
    return this.emit(enable ? new InputFormEnableSaveButton() : new InputFormDisableSaveButton());
  }

  async updateUser(model: PersonalInformationModel): Promise<void> {
    const phone = this.phone();
    if (!phone) {
      await this.emit(new InputFormInfoFail(new ErrorUIModel(undefined, NO_PHONE_TEXT)));
      return;
    }
    const { userModel: user, addressModel: address, contactModel: contact, bankingModel: bank } = model;
    try {
      const answer = await this.repo.updateTovrikUser({
        phone,
        email: user?.email,
        province: address?.city,
        district: address?.district,
        ward: address?.ward,
        street: freeText(address?.street),
        address: freeText(address?.streetNumber),
        emergencyName: freeText(contact?.name),
        emergencyRelation: freeText(contact?.relation),
        emergencyPhone: contact?.phone,
        bankName: bank?.bankName,
        bankNumber: bank?.accountNumber,
        bankUsername: freeText(bank?.accountHolder),
      });
      if (answer.statusCode === 200) {
        await this.emit(new InputFormInfoSuccess());
        return;
      }
      await this.emit(
        new InputFormInfoFail(
          new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
        ),
      );
    } catch (error) {
      commonLog(error instanceof Error ? error.name : typeof error, {
        methodName: 'input_form_info.update',
        type: DebugType.error,
      });
      await this.emit(new InputFormInfoFail(new ErrorUIModel()));
    }
  }
}
