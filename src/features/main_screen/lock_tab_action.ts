import { BookingStatus } from '../../models/booking_status';

export type LockTabAction = { kind: 'carControl' } | { kind: 'guide'; currentIndex: number };

/** The "Điều khiển" entry opens the car control from the driving step on, else the step guide. */
export function lockTabAction(step: BookingStatus | undefined): LockTabAction {
  if (step === BookingStatus.onTrip || step === BookingStatus.checkout) return { kind: 'carControl' };
  return { kind: 'guide', currentIndex: step?.index ?? 0 };
}
