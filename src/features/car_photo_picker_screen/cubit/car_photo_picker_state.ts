import type { PickedFile } from '../../../common/utils/image_picker/picked_file';

export class CarPhotoPickerInitial {
  readonly kind = 'CarPhotoPickerInitial' as const;
}

export class CapturePhotoState {
  readonly kind = 'CapturePhotoState' as const;

  constructor(
    readonly index: number,
    readonly photo: PickedFile,
  ) {}
}

export type CarPhotoPickerState = CarPhotoPickerInitial | CapturePhotoState;
