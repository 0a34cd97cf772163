import type { FlagBookingStepEntity } from '../data/response/flag_booking_step_entity';
import type { BookingStatus } from './booking_status';

export interface TovrikBookingStatusFields {
  bookingId?: string;
  carName?: string;
  plateNumber?: string;
  pickupAt?: Date;
  returnAt?: Date;
  status?: BookingStatus;
  deliveryOption?: string;
  flagBookingStepEntity?: FlagBookingStepEntity;
}

/** The current booking with its step; compared by identity, so every publish is a new object. */
export class TovrikBookingStatusData implements Readonly<TovrikBookingStatusFields> {
  readonly bookingId?: string;
  readonly carName?: string;
  readonly plateNumber?: string;
  readonly pickupAt?: Date;
  readonly returnAt?: Date;
  readonly status?: BookingStatus;
  readonly deliveryOption?: string;
  readonly flagBookingStepEntity?: FlagBookingStepEntity;

  constructor(fields: TovrikBookingStatusFields) {
    Object.assign(this, fields);
  }

  copyWith(
    changes: Pick<TovrikBookingStatusFields, 'status' | 'flagBookingStepEntity'>,
  ): TovrikBookingStatusData {
    return new TovrikBookingStatusData({
      bookingId: this.bookingId,
      carName: this.carName,
      plateNumber: this.plateNumber,
      pickupAt: this.pickupAt,
      returnAt: this.returnAt,
      deliveryOption: this.deliveryOption,
      status: changes.status ?? this.status,
      flagBookingStepEntity: changes.flagBookingStepEntity ?? this.flagBookingStepEntity,
    });
  }
}
