import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

export interface FlagBookingStepFields {
  bookingId: string;
  /** Extra photos were added after pick-up. */
  isAddedInsideCheckIn?: boolean;
  /** Milliseconds since the epoch of the successful check-in. */
  timestampFirstCheckIn?: number;
  isFuelAndCardCheckOutDone?: boolean;
  isCarInteriorCheckOutDone?: boolean;
  isOutsideCheckOutCarDone?: boolean;
  isCleaningCheckOutDone?: boolean;
  isParkingCheckOutDone?: boolean;
  /** Carried through reads, copies and writes; nothing in the app sets it. */
  isCheckoutWithoutSuccess?: boolean;
}

/** What `copyWith` may change; the booking id and the carried flag stay. */
export type FlagBookingStepChanges = Omit<FlagBookingStepFields, 'bookingId' | 'isCheckoutWithoutSuccess'>;

/** The check-in and check-out step flags of one booking, kept on the phone under "flag_booking_step". */
export class FlagBookingStepEntity implements Readonly<FlagBookingStepFields> {
  readonly bookingId: string;
  readonly isAddedInsideCheckIn?: boolean;
  readonly timestampFirstCheckIn?: number;
  readonly isFuelAndCardCheckOutDone?: boolean;
  readonly isCarInteriorCheckOutDone?: boolean;
  readonly isOutsideCheckOutCarDone?: boolean;
  readonly isCleaningCheckOutDone?: boolean;
  readonly isParkingCheckOutDone?: boolean;
  readonly isCheckoutWithoutSuccess?: boolean;

  constructor(fields: FlagBookingStepFields) {
    this.bookingId = fields.bookingId;
    Object.assign(this, fields);
  }

  /** A record without a text booking id, or with a value of another type, can't be read. */
  static fromJson(json: JsonMap | JsonReader): FlagBookingStepEntity {
    const r = JsonReader.from(json);
    return new FlagBookingStepEntity({
      bookingId: r.required(r.text('booking_id'), 'booking_id'),
      isAddedInsideCheckIn: r.bool('is_added_inside_checkin'),
      timestampFirstCheckIn: r.int('timestamp_first_checkin'),
      isFuelAndCardCheckOutDone: r.bool('is_fuel_and_card_checkout'),
      isCarInteriorCheckOutDone: r.bool('is_car_interior_checkout'),
      isOutsideCheckOutCarDone: r.bool('is_outside_car_checkout'),
      isCleaningCheckOutDone: r.bool('is_cleaning_checkout'),
      isParkingCheckOutDone: r.bool('is_parking_checkout'),
      isCheckoutWithoutSuccess: r.bool('is_checkout_without_success'),
    });
  }

  /** The stored form: all nine keys in this order, unset values as null. */
  toJson(): JsonMap {
    return {
      booking_id: this.bookingId,
      is_added_inside_checkin: this.isAddedInsideCheckIn ?? null,
      timestamp_first_checkin: this.timestampFirstCheckIn ?? null,
      is_fuel_and_card_checkout: this.isFuelAndCardCheckOutDone ?? null,
      is_car_interior_checkout: this.isCarInteriorCheckOutDone ?? null,
      is_outside_car_checkout: this.isOutsideCheckOutCarDone ?? null,
      is_cleaning_checkout: this.isCleaningCheckOutDone ?? null,
      is_parking_checkout: this.isParkingCheckOutDone ?? null,
      is_checkout_without_success: this.isCheckoutWithoutSuccess ?? null,
    };
  }

  /** Each given value replaces its flag; the inside flag reads false once copied without one. */
  copyWith(changes: FlagBookingStepChanges = {}): FlagBookingStepEntity {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as FlagBookingStepChanges;
    return new FlagBookingStepEntity({
      ...this.fields(),
      ...given,
      isAddedInsideCheckIn: given.isAddedInsideCheckIn ?? this.isAddedInsideCheckIn ?? false,
    });
  }

  /** True when fuel-and-card, outside, cleaning and parking are all done; the interior takes no part. */
  get isCheckOutStepsDone(): boolean {
    return (
      this.isFuelAndCardCheckOutDone === true &&
      this.isOutsideCheckOutCarDone === true &&
      this.isCleaningCheckOutDone === true &&
      this.isParkingCheckOutDone === true
    );
  }

  props(): readonly unknown[] {
    return [
      this.bookingId,
      this.isAddedInsideCheckIn,
      this.timestampFirstCheckIn,
      this.isCheckOutStepsDone,
      this.isCheckoutWithoutSuccess,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof FlagBookingStepEntity && propsEqual(this.props(), other.props());
  }

  private fields(): FlagBookingStepFields {
    return {
      bookingId: this.bookingId,
      isAddedInsideCheckIn: this.isAddedInsideCheckIn,
      timestampFirstCheckIn: this.timestampFirstCheckIn,
      isFuelAndCardCheckOutDone: this.isFuelAndCardCheckOutDone,
      isCarInteriorCheckOutDone: this.isCarInteriorCheckOutDone,
      isOutsideCheckOutCarDone: this.isOutsideCheckOutCarDone,
      isCleaningCheckOutDone: this.isCleaningCheckOutDone,
      isParkingCheckOutDone: this.isParkingCheckOutDone,
      isCheckoutWithoutSuccess: this.isCheckoutWithoutSuccess,
    };
  }
}
