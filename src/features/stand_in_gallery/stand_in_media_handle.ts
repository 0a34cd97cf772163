import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { UploadBookingImageRequest } from '../../data/request/upload_booking_image_request';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import { PickedFileListExt } from '../../common/utils/compress_file/picked_file_list_ext';
import { ImagePickerLib } from '../../common/utils/image_picker/image_picker_lib';
import { PickerFromType } from '../../common/utils/image_picker/picker_from_type';
import { PickedFile } from '../../common/utils/image_picker/picked_file';
import { CameraStandIn } from '../../common/platform/camera_stand_in';
import type { CameraAdapter } from '../../common/platform/camera_adapter';
import type { OnDemand } from '../../common/platform/on_demand_stand_in';
import { drawSamplePhoto } from '../../common/platform/sample_photo';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';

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

/** The camera stand-in whose photos can be queued; none when the platform has another camera. */
async function standInCamera(): Promise<CameraStandIn | undefined> {
  const adapter: CameraAdapter & Partial<OnDemand<CameraAdapter>> =
    serviceLocator.get(PlatformAdaptersToken).camera;
  const camera = (await adapter.standIn?.()) ?? adapter;
  return camera instanceof CameraStandIn ? camera : undefined;
}

async function sizeOf(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** A 4000 x 3000 photo of fine random grain over soft bands: little of it compresses away. */
async function drawDetailedPhoto(): Promise<Blob> {
  const width = 4000;
  const height = 3000;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d drawing here');
  const tile = context.createImageData(500, 500);
  for (let index = 0; index < tile.data.length; index += 4) {
    tile.data[index] = Math.random() * 255;
    tile.data[index + 1] = Math.random() * 255;
    tile.data[index + 2] = Math.random() * 255;
    tile.data[index + 3] = 255;
  }
  for (let y = 0; y < height; y += 500) for (let x = 0; x < width; x += 500) context.putImageData(tile, x, y);
  const bands = context.createLinearGradient(0, 0, width, height);
  bands.addColorStop(0, 'rgba(74, 197, 141, 0.5)');
  bands.addColorStop(1, 'rgba(47, 111, 179, 0.5)');
  context.fillStyle = bands;
  context.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/** The JPEG with an Exif block holding only the orientation tag, right after its start marker. */
function withOrientationTag(jpeg: Blob, orientation: number): Blob {
  // Big-endian TIFF header, one directory entry: tag 0112, type short, count 1, the value.
  const header = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8];
  const entry = [0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0];
  const tiff = [...header, 0, 1, ...entry, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const app1 = new Uint8Array([0xff, 0xe1, 0, body.length + 2, ...body]);
  return new Blob([jpeg.slice(0, 2), app1, jpeg.slice(2)], { type: 'image/jpeg' });
}

/** What the trip screens will do with photos, for end-to-end tests before those screens exist. */
export const standInMediaHandle = {
  /** Takes sample photos with the camera, compresses them and hands the batch to the uploader. */
  async handInSamplePhotos(options: SampleBatchOptions): Promise<string> {
    const taken = [];
    for (let index = 0; index < options.count; index += 1) {
      const photos = await ImagePickerLib.instance.getImageFactory(PickerFromType.camera);
      // The camera answers a failure as a cancel; a batch short of its photos would still go
      // and be refused, which a test could take for the batch it meant.
      if (!photos) throw new Error('the camera gave no photo');
      taken.push(...photos);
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

  /** The batches whose last try failed for a passing reason, waiting for the next one. */
  uploadIdsWaitingToRetry(): string[] {
    return [...ImageUploader.instance.waitingToRetry];
  },

  /**
   * One camera photo, kept in the documents folder; its path. A detailed one is grain all over,
   * as a real photo's texture is, so the decoder and encoder have a photo's work to do.
   */
  async takeSamplePhoto({ detailed = false }: { detailed?: boolean } = {}): Promise<string> {
    const camera = detailed ? await standInCamera() : undefined;
    if (camera) camera.nextPicks.push([await drawDetailedPhoto()]);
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

  /**
   * One camera photo before and after compression; with an orientation, the photo carries that
   * orientation tag, as a phone held another way writes it.
   */
  async compressSamplePhoto({ orientation }: { orientation?: number } = {}): Promise<CompressedSample> {
    const camera = orientation !== undefined ? await standInCamera() : undefined;
    if (camera && orientation !== undefined) {
      camera.nextPicks.push([withOrientationTag(await drawSamplePhoto(1), orientation)]);
    }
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
