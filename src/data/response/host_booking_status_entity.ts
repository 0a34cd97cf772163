import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';

export interface HostBookingStatusFields {
  id?: number;
  parkingLocation?: string;
  parkingNote?: string;
  /** Image addresses of the parking place. */
  parkingImages?: readonly string[];
  isCheckin?: boolean;
  isCheckout?: boolean;
}

/** The host's side of a booking: where the car is parked and the host's hand-over state. */
export class HostBookingStatusEntity implements Readonly<HostBookingStatusFields> {
  readonly id?: number;
  readonly parkingLocation?: string;
  readonly parkingNote?: string;
  readonly parkingImages?: readonly string[];
  readonly isCheckin?: boolean;
  readonly isCheckout?: boolean;

  constructor(fields: HostBookingStatusFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): HostBookingStatusEntity {
    const r = JsonReader.from(json);
    return new HostBookingStatusEntity({
      id: r.int('id'),
      parkingLocation: r.text('parking_location'),
      parkingNote: r.text('parking_note'),
      parkingImages: r.textList('parking_images'),
      isCheckin: r.bool('is_checkin'),
      isCheckout: r.bool('is_checkout'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      parking_location: this.parkingLocation ?? null,
      parking_note: this.parkingNote ?? null,
      parking_images: this.parkingImages ? [...this.parkingImages] : null,
      is_checkin: this.isCheckin ?? null,
      is_checkout: this.isCheckout ?? null,
    };
  }
}
