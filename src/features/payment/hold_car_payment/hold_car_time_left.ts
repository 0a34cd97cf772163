import type { BookingEntity } from '../../../data/response/booking_entity';

/** Whole seconds left to pay the holding fee; 0 once past, without a booking or without a deadline. */
export function holdCarSecondsLeft(booking: BookingEntity | undefined): number {
  return Math.max(0, booking?.countTimeInSec ?? 0);
}
