import type { FlagBookingStepEntity } from '../data/response/flag_booking_step_entity';
import { isExtraPhotosOpen, isNearReturn } from './format/rental_rules';
import type { VietnamTime } from './format/vietnam_time';
import type { BookingStatus } from './booking_status';

export interface TovrikBookingStatusFields {
  bookingId: string;
  /** The model, a space and the car's year (nothing for a missing year). */
  carName: string;
  plateNumber?: string;
  pickupAt?: VietnamTime;
  returnAt?: VietnamTime;
  status: BookingStatus;
  deliveryOption?: string;
  /** When the hold on the car ends unless its fee is paid. */
  holdCarEndsAt?: VietnamTime;
  flagBookingStepEntity?: FlagBookingStepEntity;
}

/**
 * The renter's current booking with its step and step flags. It has no equality of its own:
 * every publish is a new object, and listeners rebuild on each.
 */
export class TovrikBookingStatusData implements Readonly<TovrikBookingStatusFields> {
  readonly bookingId: string;
  readonly carName: string;
  readonly plateNumber?: string;
  readonly pickupAt?: VietnamTime;
  readonly returnAt?: VietnamTime;
  readonly status: BookingStatus;
  readonly deliveryOption?: string;
  readonly holdCarEndsAt?: VietnamTime;
  readonly flagBookingStepEntity?: FlagBookingStepEntity;

  constructor(fields: TovrikBookingStatusFields) {
    this.bookingId = fields.bookingId;
    this.carName = fields.carName;
    this.status = fields.status;
    this.plateNumber = fields.plateNumber;
    this.pickupAt = fields.pickupAt;
    this.returnAt = fields.returnAt;
    this.deliveryOption = fields.deliveryOption;
    this.holdCarEndsAt = fields.holdCarEndsAt;
    this.flagBookingStepEntity = fields.flagBookingStepEntity;
  }

  copyWith(
    changes: Partial<Pick<TovrikBookingStatusFields, 'status' | 'flagBookingStepEntity'>>,
  ): TovrikBookingStatusData {
    return new TovrikBookingStatusData({
      bookingId: this.bookingId,
      carName: this.carName,
      plateNumber: this.plateNumber,
      pickupAt: this.pickupAt,
      returnAt: this.returnAt,
      deliveryOption: this.deliveryOption,
      holdCarEndsAt: this.holdCarEndsAt,
      status: changes.status ?? this.status,
      flagBookingStepEntity: changes.flagBookingStepEntity ?? this.flagBookingStepEntity,
    });
  }

  isNearCheckoutTime(now: number = Date.now()): boolean {
    return isNearReturn(this.returnAt, now);
  }

  get isAddedImageInsideCheckIn(): boolean {
    return this.flagBookingStepEntity?.isAddedInsideCheckIn === true;
  }

  canAddImageCheckIn(now: number = Date.now()): boolean {
    return isExtraPhotosOpen(this.flagBookingStepEntity?.timestampFirstCheckIn, now);
  }

  isNotAllowAdditionalImage(now: number = Date.now()): boolean {
    return this.isAddedImageInsideCheckIn || !this.canAddImageCheckIn(now);
  }
}
