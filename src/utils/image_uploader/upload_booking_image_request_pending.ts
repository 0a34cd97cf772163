/*
 * Models one photo batch and converts it to the forms it travels in: the multipart form for the
 * server, a log entry, the stored record and the plain message for a worker. toMessage and
 * fromMessage mirror each other and keep the MIME types and the error. The stored record keeps
 * neither of these nor the server address, so fromLocal has to be given the address. Fields are
 * never reassigned; a failure is marked by making a copy with setError.
 */
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { PickedFile } from '../../common/utils/image_picker/picked_file';
import type { MultipartFile } from '../../common/utils/compress_file/multipart_file';
import { PickedFileListExt } from '../../common/utils/compress_file/picked_file_list_ext';
import { commonLog, DebugType } from '../sentry_service/common_log';
import { UploadBookingImageLocalRequest } from './upload_booking_image_local_request_pending';

/** The plain copy of a batch that crosses to the upload worker and back. */
export interface UploadBookingImageRequestMessage {
  /**
   * fromMessage tells a batch from other traffic by this tag, so both sides must use the same
   * text.
   */
  kind: 'upload_booking_image_request';
  requestId: string;
  baseUrl: string;
  carSku: string;
  bookingId: string;
  isCheckin: boolean;
  isCheckout: boolean;
  /**
   * Posting an object between threads drops its class, so a photo crosses as two texts and
   * fromMessage builds the PickedFile again.
   */
  images: { path: string; mimeType: string }[];
  checkOutParkingInstruction: string | null;
  isError: boolean;
  error: string | null;
}

/** The form of "upload-image"; a list value is sent as one part per item, in order. */
export type UploadFormFields = Record<string, string | boolean | MultipartFile[] | null>;

export interface UploadBookingImageRequestFields {
  requestId: string;
  baseUrl: string;
  carSku: string;
  bookingId: string;
  isCheckin: boolean;
  isCheckout: boolean;
  images: readonly PickedFile[];
  checkOutParkingInstruction?: string | null;
  isError?: boolean;
  error?: string | null;
}

/**
 * Holds the place of the data layer's inspection-photo batch until that record lands: one
 * check-in or check-out batch of photos for the background upload.
 */
export class UploadBookingImageRequest {
  readonly requestId: string;
  readonly baseUrl: string;
  readonly carSku: string;
  readonly bookingId: string;
  readonly isCheckin: boolean;
  readonly isCheckout: boolean;
  readonly images: readonly PickedFile[];
  readonly checkOutParkingInstruction: string | null;
  readonly isError: boolean;
  readonly error: string | null;

  constructor(fields: UploadBookingImageRequestFields) {
    this.requestId = fields.requestId;
    this.baseUrl = fields.baseUrl;
    this.carSku = fields.carSku;
    this.bookingId = fields.bookingId;
    this.isCheckin = fields.isCheckin;
    this.isCheckout = fields.isCheckout;
    this.images = fields.images;
    // Undefined and null become one value here, so that equals and the "!== null" tests below need
    // to know only null.
    this.checkOutParkingInstruction = fields.checkOutParkingInstruction ?? null;
    this.isError = fields.isError ?? false;
    this.error = fields.error ?? null;
  }

  get imagesPath(): string[] {
    return this.images.map((image) => image.path);
  }

  toRequest(): UploadFormFields {
    // A batch with both flags set gets the checkout prefix, and one with neither gets checkin.
    const prefix = this.isCheckout ? 'checkout' : 'checkin';
    const form: UploadFormFields = {
      files: PickedFileListExt.toMultipartListFileSync(this.images, prefix),
      car_sku: this.carSku,
      booking_id: this.bookingId,
    };
    // A false flag is left out of the form instead of being sent as false.
    if (this.isCheckin) form['is_checkin'] = true;
    if (this.isCheckout) form['is_checkout'] = true;
    // Only null drops the note; an empty text is still sent as a field.
    if (this.checkOutParkingInstruction !== null) {
      form['check_out_parking_instruction'] = this.checkOutParkingInstruction;
    }
    return form;
  }

  /**
   * Lists the photos by path only, and adds the request id, which the upload form does not carry.
   */
  toLog(): Record<string, unknown> {
    const log: Record<string, unknown> = {
      request_id: this.requestId,
      files: this.imagesPath,
      car_sku: this.carSku,
      booking_id: this.bookingId,
    };
    if (this.isCheckin) log['is_checkin'] = true;
    if (this.isCheckout) log['is_checkout'] = true;
    if (this.checkOutParkingInstruction !== null) {
      log['check_out_parking_instruction'] = this.checkOutParkingInstruction;
    }
    return log;
  }

  setError(error: string): UploadBookingImageRequest {
    // The spread copies the instance's own fields; imagesPath is a getter on the prototype and is
    // worked out anew from the shared images. The requestId stays the same, so the failed copy can
    // be matched to its batch, and equals holds between the two.
    return new UploadBookingImageRequest({ ...this, isError: true, error });
  }

  /** A photo already gone is not a failure: what matters is that none is left behind. */
  async deleteFiles(): Promise<void> {
    // This lookup stands outside the try, so a failure here rejects the promise, unlike a failed
    // deletion.
    const files = serviceLocator.get(PlatformAdaptersToken).fileSystem;
    for (const path of this.imagesPath) {
      // The try sits inside the loop so that one failure does not end the clean-up: with a, b and
      // c, an error on b is logged as a warning and c is still deleted. Callers therefore do not
      // learn from the promise whether every photo went.
      try {
        await files.deleteFile(path);
      } catch (error) {
        commonLog(error, { methodName: 'upload_image.delete_files', type: DebugType.warning });
      }
    }
  }

  /**
   * Reduces each photo to its path and drops the error, so a failed batch is stored like a fresh
   * one.
   */
  toUploadBookingImageLocalRequest(): UploadBookingImageLocalRequest {
    return new UploadBookingImageLocalRequest(
      this.requestId,
      this.bookingId,
      this.carSku,
      this.isCheckin,
      this.isCheckout,
      this.imagesPath,
      this.checkOutParkingInstruction,
    );
  }

  /** The batch again from its stored form, sent to the given server. */
  static fromLocal(stored: UploadBookingImageLocalRequest, baseUrl: string): UploadBookingImageRequest {
    // No error is handed over, so a restored batch starts as not failed. Each photo is rebuilt
    // from its path alone, without the MIME type it may have had before.
    return new UploadBookingImageRequest({
      requestId: stored.id,
      baseUrl,
      carSku: stored.carSku,
      bookingId: stored.bookingId,
      isCheckin: stored.isCheckin,
      isCheckout: stored.isCheckout,
      images: stored.files.map((path) => new PickedFile(path)),
      checkOutParkingInstruction: stored.checkOutParkingInstruction,
    });
  }

  /**
   * The photos are mapped to new plain objects, so the message shares none of the batch's
   * PickedFile instances.
   */
  toMessage(): UploadBookingImageRequestMessage {
    return {
      kind: 'upload_booking_image_request',
      requestId: this.requestId,
      baseUrl: this.baseUrl,
      carSku: this.carSku,
      bookingId: this.bookingId,
      isCheckin: this.isCheckin,
      isCheckout: this.isCheckout,
      images: this.images.map((image) => ({ path: image.path, mimeType: image.mimeType })),
      checkOutParkingInstruction: this.checkOutParkingInstruction,
      isError: this.isError,
      error: this.error,
    };
  }

  /** A batch from a message, or null for a message of any other kind. */
  static fromMessage(data: unknown): UploadBookingImageRequest | null {
    if (typeof data !== 'object' || data === null) return null;
    const message = data as Partial<UploadBookingImageRequestMessage>;
    if (message.kind !== 'upload_booking_image_request') return null;
    // Checking the four texts as a list does not narrow the members for the compiler, which is why
    // they are cast below; the casts rely on this test coming first.
    const texts = [message.requestId, message.baseUrl, message.carSku, message.bookingId];
    if (!texts.every((value) => typeof value === 'string')) return null;
    if (typeof message.isCheckin !== 'boolean' || typeof message.isCheckout !== 'boolean') return null;
    if (!Array.isArray(message.images)) return null;
    // The members that may be missing do not refuse the batch: a note or error that is no text
    // becomes null, and isError counts only when it is exactly true.
    return new UploadBookingImageRequest({
      requestId: message.requestId as string,
      baseUrl: message.baseUrl as string,
      carSku: message.carSku as string,
      bookingId: message.bookingId as string,
      isCheckin: message.isCheckin,
      isCheckout: message.isCheckout,
      images: message.images.map((image) => new PickedFile(String(image.path), String(image.mimeType))),
      checkOutParkingInstruction:
        typeof message.checkOutParkingInstruction === 'string' ? message.checkOutParkingInstruction : null,
      isError: message.isError === true,
      error: typeof message.error === 'string' ? message.error : null,
    });
  }

  /** Equal over the batch's own fields; the error of a failed copy does not count. */
  equals(other: UploadBookingImageRequest): boolean {
    // Photos are compared by path and position, and their MIME types are ignored, so a batch
    // restored by fromLocal with the same server address equals the one that was stored.
    return (
      this.requestId === other.requestId &&
      this.baseUrl === other.baseUrl &&
      this.carSku === other.carSku &&
      this.bookingId === other.bookingId &&
      this.isCheckin === other.isCheckin &&
      this.isCheckout === other.isCheckout &&
      this.checkOutParkingInstruction === other.checkOutParkingInstruction &&
      this.images.length === other.images.length &&
      this.images.every((image, index) => image.path === other.images[index]?.path)
    );
  }
}
