import { CommonCubit } from '../../../common/base/common_cubit';
import type { PickedFile } from '../../../common/utils/image_picker/picked_file';
import { tovrikUtilFunction } from '../../../utils/resources_utils';
import { PickerLoading, type AdditionalCarImageType } from '../additional_car_image_type';
import {
  AdditionalCarImageScreenInitial,
  AdditionalCarImageScreenPicked,
  AdditionalCarImageUnlockSave,
  CarParkingChangePlace,
  CarParkingImageUnlockSave,
  PickerLoadingState,
  PickerLoadingSuccessState,
  type AdditionalCarImageScreenState,
} from './additional_car_image_screen_state';

export type TakePhoto = (onLoading: (state: PickerLoading) => void) => Promise<PickedFile[] | null>;

const cameraPhoto: TakePhoto = (onLoading) =>
  tovrikUtilFunction().showTypePickerBottomSheet(() => onLoading(PickerLoading.finish));

/** The photo, place and save states of the extra photo screens and the extra-photo hub. */
export class AdditionalCarImageScreenCubit extends CommonCubit<AdditionalCarImageScreenState> {
  constructor(private readonly takePhoto: TakePhoto = cameraPhoto) {
    super(new AdditionalCarImageScreenInitial());
  }

  async showPickerIfNeed({ carImageType }: { carImageType?: AdditionalCarImageType } = {}): Promise<void> {
    const images = await this.takePhoto((report) => {
      void this.emit(
        report === PickerLoading.loading ? new PickerLoadingState() : new PickerLoadingSuccessState(),
      );
    });
    if (!images || images.length === 0) return;
    await this.emit(new AdditionalCarImageScreenPicked(images, carImageType));
  }

  changePlace(label: string): Promise<void> {
    return this.emit(new CarParkingChangePlace(label));
  }

  unLockParkingSave(): Promise<void> {
    return this.emit(new CarParkingImageUnlockSave());
  }

  uploadAdditionalCarButton(): Promise<void> {
    return this.emit(new AdditionalCarImageUnlockSave());
  }
}
