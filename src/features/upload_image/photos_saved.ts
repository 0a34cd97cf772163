import { commonSnackBar } from '../../common/resource_common';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { UploadImageFail } from './cubit/upload_image_state';

/**
 * Whether every photo handed to the uploader so far is in its saved list, waiting for those
 * still on their way; tells the renter when not. A photo step counts as done only after this.
 */
export async function photosSaved(
  uploader: Pick<ImageUploader, 'whenSaved'> = ImageUploader.instance,
): Promise<boolean> {
  try {
    await uploader.whenSaved();
    return true;
  } catch (error) {
    commonLog(error, { methodName: 'upload_image.photos_saved', type: DebugType.warning });
    showHandOverFailure();
    return false;
  }
}

export function showHandOverFailure(): void {
  void commonSnackBar().showSnackBarError(new UploadImageFail().message);
}
