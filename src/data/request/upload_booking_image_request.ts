import type { JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { FormFields } from './multipart_form';
import { MultipartFile } from '../../common/utils/compress_file/multipart_file';
import { UploadBookingImageLocalRequest } from './upload_booking_image_local_request';

/** A picked (and compressed) photo on the phone, known by its path. */
export interface BookingImageFile {
  readonly path: string;
  /** The app's own files the photo was made from (the camera's file, the kept copy). */
  readonly madeFrom?: readonly string[];
}

export interface UploadBookingImageRequestFields {
  /** The batch's identity: its creation time in microseconds since the epoch, as decimal text. */
  requestId: string;
  /** The flavour's API base URL, which the upload worker's own client uses. */
  baseUrl: string;
  carSku: string;
  bookingId: string;
  isCheckin: boolean;
  isCheckout: boolean;
  images: readonly BookingImageFile[];
  /** The note of the check-out parking photo. */
  checkOutParkingInstruction?: string;
  isError?: boolean;
  error?: string;
  /** The files the photos were made from; by default what the images say they were made from. */
  originals?: readonly string[];
}

/**
 * One batch of check-in or check-out photos for POST "upload-image". Built from plain fields, so
 * the upload worker can rebuild it from the copy it receives.
 */
export class UploadBookingImageRequest implements Readonly<UploadBookingImageRequestFields> {
  readonly requestId: string;
  readonly baseUrl: string;
  readonly carSku: string;
  readonly bookingId: string;
  readonly isCheckin: boolean;
  readonly isCheckout: boolean;
  readonly images: readonly BookingImageFile[];
  readonly checkOutParkingInstruction?: string;
  readonly isError: boolean;
  readonly error?: string;
  readonly originals: readonly string[];

  constructor(fields: UploadBookingImageRequestFields) {
    this.requestId = fields.requestId;
    this.baseUrl = fields.baseUrl;
    this.carSku = fields.carSku;
    this.bookingId = fields.bookingId;
    this.isCheckin = fields.isCheckin;
    this.isCheckout = fields.isCheckout;
    this.images = [...fields.images];
    this.checkOutParkingInstruction = fields.checkOutParkingInstruction;
    this.isError = fields.isError ?? false;
    this.error = fields.error;
    const photos = new Set(this.images.map((image) => image.path));
    const originals = fields.originals ?? this.images.flatMap((image) => image.madeFrom ?? []);
    this.originals = [...new Set(originals)].filter((path) => !photos.has(path));
  }

  get imagesPath(): string[] {
    return this.images.map((image) => image.path);
  }

  /**
   * One "files" part per photo in order, named by the batch's kind (a check-out batch is
   * "checkout" even when it is a check-in too), then the batch's fields.
   */
  toRequest(): FormFields {
    const prefix = this.isCheckout ? 'checkout' : 'checkin';
    const fields: [string, string | MultipartFile][] = this.images.map((image) => [
      'files',
      MultipartFile.fromPath(image.path, prefix),
    ]);
    fields.push(['car_sku', this.carSku], ['booking_id', this.bookingId]);
    if (this.isCheckin) fields.push(['is_checkin', 'true']);
    if (this.isCheckout) fields.push(['is_checkout', 'true']);
    if (this.checkOutParkingInstruction !== undefined) {
      fields.push(['check_out_parking_instruction', this.checkOutParkingInstruction]);
    }
    return fields;
  }

  toLog(): JsonMap {
    const log: JsonMap = {
      request_id: this.requestId,
      files: this.imagesPath,
      car_sku: this.carSku,
      booking_id: this.bookingId,
    };
    if (this.isCheckin) log['is_checkin'] = true;
    if (this.isCheckout) log['is_checkout'] = true;
    if (this.checkOutParkingInstruction !== undefined) {
      log['check_out_parking_instruction'] = this.checkOutParkingInstruction;
    }
    return log;
  }

  /** The copy that reports a failed upload. */
  setError(error: string): UploadBookingImageRequest {
    return new UploadBookingImageRequest({ ...this.fields(), isError: true, error });
  }

  /**
   * Deletes the photos one after the other, in list order, then the files they were made from:
   * once the server has the batch, the camera's originals are of no more use and fill the
   * phone. A file that is already gone, or can't be deleted, is logged and the rest still go.
   */
  async deleteFiles(deleteFile: (path: string) => Promise<void>): Promise<void> {
    for (const path of [...this.imagesPath, ...this.originals]) {
      try {
        await deleteFile(path);
      } catch (error) {
        commonLog(error, { methodName: 'upload_image.delete_files', type: DebugType.warning });
      }
    }
  }

  toUploadBookingImageLocalRequest(): UploadBookingImageLocalRequest {
    return new UploadBookingImageLocalRequest({
      id: this.requestId,
      bookingId: this.bookingId,
      carSku: this.carSku,
      isCheckin: this.isCheckin,
      isCheckout: this.isCheckout,
      files: this.imagesPath,
      checkOutParkingInstruction: this.checkOutParkingInstruction,
      originals: this.originals,
    });
  }

  /** The failure marks take no part: a failed copy is still the same batch. */
  props(): readonly unknown[] {
    return [
      this.requestId,
      this.baseUrl,
      this.carSku,
      this.bookingId,
      this.imagesPath,
      this.isCheckin,
      this.isCheckout,
      this.checkOutParkingInstruction,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof UploadBookingImageRequest && propsEqual(this.props(), other.props());
  }

  private fields(): UploadBookingImageRequestFields {
    return {
      requestId: this.requestId,
      baseUrl: this.baseUrl,
      carSku: this.carSku,
      bookingId: this.bookingId,
      isCheckin: this.isCheckin,
      isCheckout: this.isCheckout,
      images: this.images,
      checkOutParkingInstruction: this.checkOutParkingInstruction,
      isError: this.isError,
      error: this.error,
      originals: this.originals,
    };
  }
}
