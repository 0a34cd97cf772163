import type { UserDataEntity } from '../../data/response/user_data_entity';
import { UserDataEntityExt } from '../../data/response/user_data_entity_ext';
import { BookingStatus } from '../../models/booking_status';
import { EKYCStatusEnum } from '../../models/ekyc/ekyc_status_enum';
import type { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { isHoldCarPaymentOpen } from '../../utils/trip/trip_step_rules';

/** What a tap on the trip card leads to. */
export type IdentityGateAction =
  | { readonly kind: 'noBooking' }
  | { readonly kind: 'openHoldCarPayment'; readonly bookingId: string }
  | { readonly kind: 'invalidPhone' }
  | { readonly kind: 'pending'; readonly label: string }
  | { readonly kind: 'openCheckInControl'; readonly bookingId: string }
  | { readonly kind: 'verify'; readonly phone: string };

/**
 * The trip is reached only by a renter whose identity is approved, whatever step the booking is
 * in; a renter without a record counts as not verified. The holding fee comes before all that:
 * the hold runs out long before an identity check is through.
 */
export function identityGate(
  currentBookingId: string | undefined,
  phone: string,
  record: UserDataEntity | undefined,
  booking?: TovrikBookingStatusData,
): IdentityGateAction {
  if (!currentBookingId) return { kind: 'noBooking' };
  if (
    booking?.bookingId === currentBookingId &&
    isHoldCarPaymentOpen(booking.status, booking.holdCarEndsAt)
  ) {
    return { kind: 'openHoldCarPayment', bookingId: currentBookingId };
  }
  if (!phone) return { kind: 'invalidPhone' };
  const status = record ? UserDataEntityExt.eKycStatus(record) : EKYCStatusEnum.REJECT;
  if (status === EKYCStatusEnum.PENDING) return { kind: 'pending', label: status.title };
  if (status === EKYCStatusEnum.APPROVE) return { kind: 'openCheckInControl', bookingId: currentBookingId };
  return { kind: 'verify', phone };
}

/** The notice above the trip card. */
export type IdentityNotice = 'none' | 'pickUpSoon' | 'pending' | 'verify';

export function identityNotice(
  record: UserDataEntity | undefined,
  step: BookingStatus | undefined,
): IdentityNotice {
  if (!record) return 'none';
  const status = UserDataEntityExt.eKycStatus(record);
  if (status === EKYCStatusEnum.PENDING) return 'pending';
  if (status !== EKYCStatusEnum.APPROVE) return 'verify';
  return step !== undefined && step.index <= BookingStatus.checkin.index ? 'pickUpSoon' : 'none';
}
