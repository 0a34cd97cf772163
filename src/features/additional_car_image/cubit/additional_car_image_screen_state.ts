import type { PickedFile } from '../../../common/utils/image_picker/picked_file';
import type { AdditionalCarImageType } from '../additional_car_image_type';

export class AdditionalCarImageScreenInitial {
  readonly kind = 'AdditionalCarImageScreenInitial' as const;
}

export class PickerLoadingState {
  readonly kind = 'PickerLoadingState' as const;
}

export class PickerLoadingSuccessState {
  readonly kind = 'PickerLoadingSuccessState' as const;
}

export class AdditionalCarImageScreenPicked {
  readonly kind = 'AdditionalCarImageScreenPicked' as const;

  constructor(
    readonly images: readonly PickedFile[],
    readonly carImageType?: AdditionalCarImageType,
  ) {}
}

export class CarParkingChangePlace {
  readonly kind = 'CarParkingChangePlace' as const;

  constructor(readonly label: string) {}
}

export class CarParkingImageUnlockSave {
  readonly kind = 'CarParkingImageUnlockSave' as const;
}

export class AdditionalCarImageUnlockSave {
  readonly kind = 'AdditionalCarImageUnlockSave' as const;
}

export type AdditionalCarImageScreenState =
  | AdditionalCarImageScreenInitial
  | PickerLoadingState
  | PickerLoadingSuccessState
  | AdditionalCarImageScreenPicked
  | CarParkingChangePlace
  | CarParkingImageUnlockSave
  | AdditionalCarImageUnlockSave;
