import { CommonCubit } from '../../../common/base/common_cubit';

export class ConfirmIdentifyCardInfoScreenInitial {
  readonly kind = 'ConfirmIdentifyCardInfoScreenInitial' as const;
}
export class ConfirmIdentifyCardInfoSaveButton {
  readonly kind = 'ConfirmIdentifyCardInfoSaveButton' as const;
}
export class ConfirmIdentifyCardInfoDisableSaveButton {
  readonly kind = 'ConfirmIdentifyCardInfoDisableSaveButton' as const;
}
export class EditIdentifyCardNationalityInfo {
  readonly kind = 'EditIdentifyCardNationalityInfo' as const;
}
export class EditIdentifyCardPlaceOfOriginInfo {
  readonly kind = 'EditIdentifyCardPlaceOfOriginInfo' as const;
}
export class EditIdentifyCardPlaceOfResidenceInfo {
  readonly kind = 'EditIdentifyCardPlaceOfResidenceInfo' as const;
}
export class ConfirmIdentifyCardInfoScreenSuccessfully {
  readonly kind = 'ConfirmIdentifyCardInfoScreenSuccessfully' as const;
}

export type ConfirmIdentifyCardInfoScreenState =
  | ConfirmIdentifyCardInfoScreenInitial
  | ConfirmIdentifyCardInfoSaveButton
  | ConfirmIdentifyCardInfoDisableSaveButton
  | EditIdentifyCardNationalityInfo
  | EditIdentifyCardPlaceOfOriginInfo
  | EditIdentifyCardPlaceOfResidenceInfo
  | ConfirmIdentifyCardInfoScreenSuccessfully;

/** The card review's button and edit actions; it holds no data. */
export class ConfirmIdentifyCardInfoScreenCubit extends CommonCubit<ConfirmIdentifyCardInfoScreenState> {
  constructor() {
    super(new ConfirmIdentifyCardInfoScreenInitial());
  }

  checkEnableSaveButton(enable: boolean): Promise<void> {
    return this.emit(
      enable ? new ConfirmIdentifyCardInfoSaveButton() : new ConfirmIdentifyCardInfoDisableSaveButton(),
    );
  }

  editNationalityInput(): Promise<void> {
    return this.emit(new EditIdentifyCardNationalityInfo());
  }

  editPlaceOfOriginInput(): Promise<void> {
    return this.emit(new EditIdentifyCardPlaceOfOriginInfo());
  }

  editPlaceOfResidenceInput(): Promise<void> {
    return this.emit(new EditIdentifyCardPlaceOfResidenceInfo());
  }

  saveInfo(): Promise<void> {
    return this.emit(new ConfirmIdentifyCardInfoScreenSuccessfully());
  }
}
