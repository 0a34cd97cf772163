import { CommonCubit } from '../../../common/base/common_cubit';
import { FlavorConfig } from '../../../common/flavors/flavor_config';
import { PickedFileListExt } from '../../../common/utils/compress_file/picked_file_list_ext';
import type { PickedFile } from '../../../common/utils/image_picker/picked_file';
import {
  UploadBookingImageRequest,
  type BookingImageFile,
} from '../../../data/request/upload_booking_image_request';
import { ImageUploader } from '../../../utils/image_uploader/image_uploader';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import {
  UploadImageFail,
  UploadImageInitial,
  UploadImageLoading,
  UploadImageSuccessful,
  type UploadImageState,
} from './upload_image_state';

export interface UploadImageDependencies {
  compress: (files: readonly PickedFile[]) => Promise<readonly BookingImageFile[]>;
  uploader: () => Pick<ImageUploader, 'addImageRequest' | 'persistPendingList' | 'preparing'>;
  baseUrl: () => string;
  /** Unique per batch: two photos of one slot must never share an id at the server or in the list. */
  newRequestId: () => string;
}

export interface UploadImagesParams {
  bookingId: string;
  files: readonly PickedFile[];
  isCheckin: boolean;
  isCheckout: boolean;
  carSku: string;
  parkingInfo?: string;
}

const appDependencies = (): UploadImageDependencies => ({
  compress: (files) => PickedFileListExt.compressListFile(files),
  uploader: () => ImageUploader.instance,
  baseUrl: () => FlavorConfig.instance.values.baseUrl,
  newRequestId: () => crypto.randomUUID(),
});

/** Turns the photos a screen just took into one background upload batch. */
export class UploadImageCubit extends CommonCubit<UploadImageState> {
  constructor(private readonly dependencies: UploadImageDependencies = appDependencies()) {
    super(new UploadImageInitial());
  }

  /**
   * Answers true once the batch is in the uploader's pending list and that list is saved, so a
   * photo a screen shows after this survives a reload; false when it could not get there. A
   * closed holder still finishes the work.
   */
  async uploadImages({
    bookingId,
    files,
    isCheckin,
    isCheckout,
    carSku,
    parkingInfo,
  }: UploadImagesParams): Promise<boolean> {
    await this.emit(new UploadImageLoading());
    const uploader = this.dependencies.uploader();
    const queued = this.dependencies.compress(files).then((images) =>
      uploader.addImageRequest(
        new UploadBookingImageRequest({
          requestId: this.dependencies.newRequestId(),
          baseUrl: this.dependencies.baseUrl(),
          carSku,
          bookingId,
          isCheckin,
          isCheckout,
          images,
          checkOutParkingInstruction: parkingInfo,
          isError: false,
        }),
      ),
    );
    // The photos count as on their way from now, not only once compressed.
    uploader.preparing(bookingId, files.length, queued);
    try {
      await queued;
      await uploader.persistPendingList();
    } catch (error) {
      commonLog(error, { methodName: 'upload_image.hand_over', type: DebugType.warning });
      await this.emit(new UploadImageFail());
      return false;
    }
    await this.emit(new UploadImageSuccessful());
    return true;
  }
}
