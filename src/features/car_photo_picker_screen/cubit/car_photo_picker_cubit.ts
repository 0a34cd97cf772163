import { CommonCubit } from '../../../common/base/common_cubit';
import type { CarPhotoInstructionDataModel } from '../car_photo_instruction_data_model';
import { CapturePhotoState, CarPhotoPickerInitial, type CarPhotoPickerState } from './car_photo_picker_state';

/** Announces each photo put into a slot. */
export class CarPhotoPickerCubit extends CommonCubit<CarPhotoPickerState> {
  constructor() {
    super(new CarPhotoPickerInitial());
  }

  async updateInstructionShooting(index: number, slot: CarPhotoInstructionDataModel): Promise<void> {
    if (!slot.photo) return;
    await this.emit(new CapturePhotoState(index, slot.photo));
  }
}
