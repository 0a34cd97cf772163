import { CommonCubit } from '../../../common/base/common_cubit';

export class ConfirmDriverLicenseInfoScreenInitial {
  readonly kind = 'ConfirmDriverLicenseInfoScreenInitial' as const;
}
export class ConfirmDriverLicenseInfoSaveButton {
  readonly kind = 'ConfirmDriverLicenseInfoSaveButton' as const;
}
export class ConfirmDriverLicenseInfoDisableSaveButton {
  readonly kind = 'ConfirmDriverLicenseInfoDisableSaveButton' as const;
}
export class EditDriverLicenseNationalityInfo {
  readonly kind = 'EditDriverLicenseNationalityInfo' as const;
}
export class EditDriverLicenseAddressInfo {
  readonly kind = 'EditDriverLicenseAddressInfo' as const;
}
export class ConfirmDriverLicenseInfoScreenSuccessfully {
  readonly kind = 'ConfirmDriverLicenseInfoScreenSuccessfully' as const;
}

export type ConfirmDriverLicenseInfoScreenState =
  | ConfirmDriverLicenseInfoScreenInitial
  | ConfirmDriverLicenseInfoSaveButton
  | ConfirmDriverLicenseInfoDisableSaveButton
  | EditDriverLicenseNationalityInfo
  | EditDriverLicenseAddressInfo
  | ConfirmDriverLicenseInfoScreenSuccessfully;

/** The licence review's button and edit actions; it holds no data. */
export class ConfirmDriverLicenseInfoScreenCubit extends CommonCubit<ConfirmDriverLicenseInfoScreenState> {
  constructor() {
    super(new ConfirmDriverLicenseInfoScreenInitial());
  }

  checkEnableSaveButton(enable: boolean): Promise<void> {
    return this.emit(
      enable ? new ConfirmDriverLicenseInfoSaveButton() : new ConfirmDriverLicenseInfoDisableSaveButton(),
    );
  }

  editNationalityInput(): Promise<void> {
    return this.emit(new EditDriverLicenseNationalityInfo());
  }

  editAddressInput(): Promise<void> {
    return this.emit(new EditDriverLicenseAddressInfo());
  }

  saveInfo(): Promise<void> {
    return this.emit(new ConfirmDriverLicenseInfoScreenSuccessfully());
  }
}
