import type { PickedFile } from '../../common/utils/image_picker/picked_file';

/** One shot slot of a guided photo screen: what to shoot, from where, and the photo once taken. */
export class CarPhotoInstructionDataModel {
  constructor(
    readonly title: string,
    readonly guideImage: string,
    public photo?: PickedFile,
  ) {}
}
