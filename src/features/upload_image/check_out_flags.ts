import { appState } from '../../utils/resources_utils';

/** The step flags a photo screen records when the renter saves it on the check-out side. */
export type CheckOutFlag =
  | 'isFuelAndCardCheckOutDone'
  | 'isCarInteriorCheckOutDone'
  | 'isOutsideCheckOutCarDone'
  | 'isCleaningCheckOutDone'
  | 'isParkingCheckOutDone';

/**
 * Records one flag as done on the booking held app-wide. A check-in side photo screen records
 * none: its photos belong to the pick-up, and the flags gate only the return.
 */
export function recordCheckOutFlag(flag: CheckOutFlag, isCheckin: boolean): void {
  if (isCheckin) return;
  appState().bookingStatus.updateFlagBooking({ [flag]: true });
}
