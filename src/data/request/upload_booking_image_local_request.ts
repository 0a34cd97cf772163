import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

export interface UploadBookingImageLocalRequestFields {
  /** The batch's request id. */
  id: string;
  bookingId: string;
  carSku: string;
  isCheckin: boolean;
  isCheckout: boolean;
  /** The photos' paths. */
  files: readonly string[];
  checkOutParkingInstruction?: string;
  /** The files the photos were made from, deleted with them once the batch is confirmed. */
  originals?: readonly string[];
}

/** An inspection-photo batch not yet confirmed, in the form the pending list keeps. */
export class UploadBookingImageLocalRequest implements Readonly<UploadBookingImageLocalRequestFields> {
  readonly id: string;
  readonly bookingId: string;
  readonly carSku: string;
  readonly isCheckin: boolean;
  readonly isCheckout: boolean;
  readonly files: readonly string[];
  readonly checkOutParkingInstruction?: string;
  readonly originals: readonly string[];

  constructor(fields: UploadBookingImageLocalRequestFields) {
    this.id = fields.id;
    this.bookingId = fields.bookingId;
    this.carSku = fields.carSku;
    this.isCheckin = fields.isCheckin;
    this.isCheckout = fields.isCheckout;
    this.files = [...fields.files];
    this.checkOutParkingInstruction = fields.checkOutParkingInstruction;
    this.originals = [...(fields.originals ?? [])];
  }

  /** Reads back a saved `toSaveLocal` map; one that is not of that form can't be read. */
  static fromSaveLocal(json: JsonMap | JsonReader): UploadBookingImageLocalRequest {
    const r = JsonReader.from(json);
    return new UploadBookingImageLocalRequest({
      id: r.required(r.text('id'), 'id'),
      files: r.required(r.textList('files'), 'files'),
      carSku: r.required(r.text('car_sku'), 'car_sku'),
      bookingId: r.required(r.text('booking_id'), 'booking_id'),
      isCheckin: r.bool('is_checkin') ?? false,
      isCheckout: r.bool('is_checkout') ?? false,
      checkOutParkingInstruction: r.text('check_out_parking_instruction'),
      originals: r.textList('original_files') ?? [],
    });
  }

  /** The flags only when true; the parking note always, null without one. */
  toSaveLocal(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      files: [...this.files],
      car_sku: this.carSku,
      booking_id: this.bookingId,
    };
    if (this.isCheckin) json['is_checkin'] = true;
    if (this.isCheckout) json['is_checkout'] = true;
    json['check_out_parking_instruction'] = this.checkOutParkingInstruction ?? null;
    if (this.originals.length > 0) json['original_files'] = [...this.originals];
    return json;
  }

  props(): readonly unknown[] {
    return [
      this.id,
      this.bookingId,
      this.carSku,
      this.files,
      this.isCheckin,
      this.isCheckout,
      this.checkOutParkingInstruction,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof UploadBookingImageLocalRequest && propsEqual(this.props(), other.props());
  }
}
