import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import { PickedFileListExt } from '../../common/utils/compress_file/picked_file_list_ext';
import { ImagePickerLib } from '../../common/utils/image_picker/image_picker_lib';
import { PickerFromType } from '../../common/utils/image_picker/picker_from_type';
import { PickedFile } from '../../common/utils/image_picker/picked_file';

export interface SampleBatchOptions {
  count: number;
  bookingId: string;
  carSku: string;
  isCheckout?: boolean;
  note?: string;
}

export interface CompressedSample {
  sourceWidth: number;
  sourceHeight: number;
  width: number;
  height: number;
  bytes: number[];
}

async function sizeOf(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** What the trip screens will do with photos, for end-to-end tests before those screens exist. */
export const standInMediaHandle = {
  /** Takes sample photos with the camera, compresses them and hands the batch to the uploader. */
  async handInSamplePhotos(options: SampleBatchOptions): Promise<string> {
    const taken = [];
    for (let index = 0; index < options.count; index += 1) {
      const photos = await ImagePickerLib.instance.getImageFactory(PickerFromType.camera);
      if (photos) taken.push(...photos);
    }
    const images = await PickedFileListExt.compressListFile(taken);
    const request = new UploadBookingImageRequest({
      requestId: String(Date.now() * 1000),
      baseUrl: FlavorConfig.instance.values.baseUrl,
      carSku: options.carSku,
      bookingId: options.bookingId,
      isCheckin: !options.isCheckout,
      isCheckout: options.isCheckout ?? false,
      images,
      checkOutParkingInstruction: options.note,
    });
    await ImageUploader.instance.addImageRequest(request);
    return request.requestId;
  },

  pendingUploadIds(): string[] {
    return ImageUploader.instance.pendingList.map((entry) => entry.id);
  },

  /** One camera photo, kept in the documents folder; its path. */
  async takeSamplePhoto(): Promise<string> {
    const [photo] = (await ImagePickerLib.instance.getImageFactory(PickerFromType.camera)) ?? [];
    if (!photo) throw new Error('the camera gave no photo');
    return photo.path;
  },

  /** Compresses a kept photo as an upload does; how long that took, and the result's size. */
  async timeCompression(path: string): Promise<{ ms: number; width: number; height: number; bytes: number }> {
    const started = performance.now();
    const [compressed] = await PickedFileListExt.compressListFile([new PickedFile(path)]);
    const ms = performance.now() - started;
    if (!compressed || compressed.path === path) throw new Error('the photo was not compressed');
    const output = await compressed.readAsBlob();
    return { ms, ...(await sizeOf(output)), bytes: output.size };
  },

  /** One camera photo before and after compression. */
  async compressSamplePhoto(): Promise<CompressedSample> {
    const [photo] = (await ImagePickerLib.instance.getImageFactory(PickerFromType.camera)) ?? [];
    if (!photo) throw new Error('the camera gave no photo');
    const [compressed] = await PickedFileListExt.compressListFile([photo]);
    if (!compressed || compressed.path === photo.path) throw new Error('the photo was not compressed');
    const source = await sizeOf(await photo.readAsBlob());
    const output = await compressed.readAsBlob();
    const size = await sizeOf(output);
    return {
      sourceWidth: source.width,
      sourceHeight: source.height,
      ...size,
      bytes: [...new Uint8Array(await output.arrayBuffer())],
    };
  },
};
