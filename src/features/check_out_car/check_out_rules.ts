import type { FlagBookingStepEntity } from '../../data/response/flag_booking_step_entity';
import { CheckOutState } from './check_out_state';

/** Which photo steps of the pre-check are done. */
export interface PreCheckMarks {
  readonly fuelAndCard: boolean;
  readonly interior: boolean;
  readonly outside: boolean;
  readonly cleaning: boolean;
  readonly parking: boolean;
}

export type PreCheckStep = keyof PreCheckMarks;

/** What the photo screens recorded for this booking; a flag not recorded is a step still open. */
export function preCheckMarksOf(flags: FlagBookingStepEntity | undefined): PreCheckMarks {
  return {
    fuelAndCard: flags?.isFuelAndCardCheckOutDone === true,
    interior: flags?.isCarInteriorCheckOutDone === true,
    outside: flags?.isOutsideCheckOutCarDone === true,
    cleaning: flags?.isCleaningCheckOutDone === true,
    parking: flags?.isParkingCheckOutDone === true,
  };
}

/** The interior photos are welcome but not asked for: the car can be returned without them. */
export function canContinueCheckOut(marks: PreCheckMarks): boolean {
  return marks.fuelAndCard && marks.outside && marks.cleaning && marks.parking;
}

/** A renter who did the photos earlier, and came back to the return, goes on to the last check. */
export function checkOutStartStep(flags: FlagBookingStepEntity | undefined): CheckOutState {
  return canContinueCheckOut(preCheckMarksOf(flags)) ? CheckOutState.lastCheck : CheckOutState.preCheck;
}

/** What the renter confirms before the lock, in the order shown. */
export const LAST_CHECK_POINTS = [
  'Cửa kiếng đã đóng',
  'Cửa xe đã khóa',
  'Cốp đã đóng',
  'Tôi đã tắt đèn',
  'Tôi đã lấy hết tư trang',
] as const;

export function canLockAfterLastCheck(ticked: readonly boolean[]): boolean {
  return ticked.length === LAST_CHECK_POINTS.length && ticked.every(Boolean);
}
