/*
 * Keeps one photo batch as a read-only record that converts to and from the JSON of local storage.
 * toSaveLocal leaves out false flags and fromJson reads an absent flag as false, so a saved record
 * reads back equal to its source. The server address is not part of the record, so restoring a
 * batch needs one from elsewhere.
 */
import type { StoredJson } from '../local_storage/tovrik_local_storage_helper';

/**
 * Holds the place of the data layer's stored form of an inspection-photo batch until that
 * record lands; it has what the uploader needs and the stored members.
 */
export class UploadBookingImageLocalRequest {
  constructor(
    readonly id: string,
    readonly bookingId: string,
    readonly carSku: string,
    readonly isCheckin: boolean,
    readonly isCheckout: boolean,
    readonly files: readonly string[],
    readonly checkOutParkingInstruction: string | null,
  ) {}

  toSaveLocal(): StoredJson {
    const json: StoredJson = {
      id: this.id,
      files: [...this.files],
      car_sku: this.carSku,
      booking_id: this.bookingId,
    };
    // A batch with only isCheckin set stores is_checkin: true and no is_checkout key.
    if (this.isCheckin) json['is_checkin'] = true;
    if (this.isCheckout) json['is_checkout'] = true;
    json['check_out_parking_instruction'] = this.checkOutParkingInstruction;
    return json;
  }

  /** The stored form read back; a member of the wrong JSON type refuses the whole entry. */
  static fromJson(json: StoredJson): UploadBookingImageLocalRequest {
    const text = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
      return value;
    };
    // Absent and null both count as false, but the text 'true' throws.
    const flag = (key: string): boolean => {
      const value = json[key] ?? false;
      if (typeof value !== 'boolean') throw new TypeError(`${key} is not a truth value`);
      return value;
    };
    const files = json['files'];
    // An empty list passes, since every holds when there are no items.
    if (!Array.isArray(files) || !files.every((file): file is string => typeof file === 'string')) {
      throw new TypeError('files is not a list of texts');
    }
    const note = json['check_out_parking_instruction'] ?? null;
    if (note !== null && typeof note !== 'string') throw new TypeError('the parking note is not a text');
    return new UploadBookingImageLocalRequest(
      text('id'),
      text('booking_id'),
      text('car_sku'),
      flag('is_checkin'),
      flag('is_checkout'),
      files,
      note,
    );
  }

  equals(other: UploadBookingImageLocalRequest): boolean {
    // Order counts: ['a', 'b'] differs from ['b', 'a']. The length test is needed because every
    // walks only this record's files and would miss extra ones in the other.
    return (
      this.id === other.id &&
      this.bookingId === other.bookingId &&
      this.carSku === other.carSku &&
      this.isCheckin === other.isCheckin &&
      this.isCheckout === other.isCheckout &&
      this.checkOutParkingInstruction === other.checkOutParkingInstruction &&
      this.files.length === other.files.length &&
      this.files.every((file, index) => file === other.files[index])
    );
  }
}
