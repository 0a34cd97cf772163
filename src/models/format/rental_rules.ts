// The operator's rules of a rental, the texts that name them and the windows of the trip, in
// one place: the calendars, the place-and-period form, the car page, the trip card and the car
// control all read them from here. Hours are Vietnam's, whatever zone the phone is set to.
import { vietnamParts, vietnamRoundedTime, vietnamTime, type VietnamTime } from './vietnam_time';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

/** A car is picked up no sooner than this many hours from now, cut to the whole hour. */
export const EARLIEST_PICK_UP_HOURS = 3;

/** The shortest rental, in whole hours from pick-up to return. */
export const SHORTEST_RENTAL_HOURS = 4;

/**
 * From this pick-up hour on, the shortest rental ends on the next day, so a return kept on the
 * pick-up day is moved to the shortest rental's end.
 */
export const LATE_PICK_UP_HOUR = 24 - SHORTEST_RENTAL_HOURS;

/** A car that is not open day and night is handed over from 06:00 to 22:59 only. */
export const FIRST_DAY_PICK_UP_HOUR = 6;
export const LAST_DAY_PICK_UP_HOUR = 22;

/** The car may be checked in from this long before the pick-up. */
export const CHECK_IN_OPENS_MINUTES = 30;

/** Extra photos of the car may be added during this long after the first check-in. */
export const EXTRA_PHOTOS_MINUTES = 30;

/** The return counts as near from this long before it. */
export const NEAR_RETURN_MINUTES = 30;

/** The earliest pick-up: now plus the earliest pick-up's hours, cut to the hour. */
export function earliestPickUp(now: Date): VietnamTime {
  return vietnamRoundedTime(now, EARLIEST_PICK_UP_HOURS);
}

/** The clock reading at which the earliest pick-up is `pickUp` (a whole hour). */
export function nowForEarliestPickUp(pickUp: Date): Date {
  return new Date(pickUp.getTime() - EARLIEST_PICK_UP_HOURS * MS_PER_HOUR);
}

/** The earliest return after a pick-up: the shortest rental later, cut to the hour. */
export function earliestReturn(pickUp: Date): VietnamTime {
  return vietnamRoundedTime(pickUp, SHORTEST_RENTAL_HOURS);
}

/** The return at the end of the shortest rental from this very instant. */
export function shortestRentalEnd(pickUp: VietnamTime): VietnamTime {
  return vietnamTime(pickUp.getTime() + SHORTEST_RENTAL_HOURS * MS_PER_HOUR);
}

/** Whole hours from a to b, truncated toward zero: -0.5 h is 0, -1.5 h is -1. */
export function wholeHoursBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / MS_PER_HOUR);
}

/** Fewer whole hours than the shortest rental, or fewer than `minHours` where it says. */
export function isShorterThan(
  pickUp: Date,
  giveBack: Date,
  minHours: number = SHORTEST_RENTAL_HOURS,
): boolean {
  return wholeHoursBetween(pickUp, giveBack) < minHours;
}

/** A pick-up hour from which a same-day return moves on. */
export function isLatePickUpHour(hour: number): boolean {
  return hour >= LATE_PICK_UP_HOUR;
}

/** Night hours for hand-over: from 23:00 to 05:59 in Vietnam. */
export function isNightPickUp(instant: Date): boolean {
  const { hour } = vietnamParts(instant);
  return hour < FIRST_DAY_PICK_UP_HOUR || hour > LAST_DAY_PICK_UP_HOUR;
}

/** The hours of a day a car takes a pick-up at. */
export function pickUpHours(isOpenDayAndNight: boolean): { readonly first: number; readonly last: number } {
  return isOpenDayAndNight
    ? { first: 0, last: 23 }
    : { first: FIRST_DAY_PICK_UP_HOUR, last: LAST_DAY_PICK_UP_HOUR };
}

/** When the check-in opens, in milliseconds since the epoch. */
export function checkInOpensAt(pickupAt: VietnamTime): number {
  return pickupAt.getTime() - CHECK_IN_OPENS_MINUTES * MS_PER_MINUTE;
}

/** The car may be checked in: it is later than the check-in's opening before the pick-up. */
export function isCheckInOpen(pickupAt: VietnamTime | null | undefined, now: number = Date.now()): boolean {
  return pickupAt != null && now > checkInOpensAt(pickupAt);
}

/** When extra photos can no longer be added, from the first check-in (milliseconds). */
export function extraPhotosCloseAt(firstCheckInMs: number): number {
  return firstCheckInMs + EXTRA_PHOTOS_MINUTES * MS_PER_MINUTE;
}

/** Extra photos can still be added: strictly before the window closes. */
export function isExtraPhotosOpen(firstCheckInMs: number | undefined, now: number = Date.now()): boolean {
  return firstCheckInMs !== undefined && now < extraPhotosCloseAt(firstCheckInMs);
}

/** The last moment the return is not near yet (milliseconds); it is near after it. */
export function nearReturnFrom(returnAt: VietnamTime): number {
  return returnAt.getTime() - NEAR_RETURN_MINUTES * MS_PER_MINUTE;
}

export function isNearReturn(returnAt: VietnamTime | undefined, now: number = Date.now()): boolean {
  return returnAt !== undefined && now > nearReturnFrom(returnAt);
}

/** The calendar's text for a pick-up before the earliest one. */
export const TOO_SOON_TEXT = 'Thời gian đặt xe không hợp lệ, vui lòng chọn khung giờ khác.';

/** The form's text for a pick-up before the earliest one, in the operator's own wording. */
export const TOO_SOON_FORM_TEXT =
  '* Đây là chuyến đặt sát giờ. Để xe được chuẩn bị tốt và vệ sinh chu đáo, vui lòng đặt trước 2 tiếng.';

export const TOO_SHORT_TEXT = `Gói thuê thấp nhất là ${SHORTEST_RENTAL_HOURS} tiếng, vui lòng chọn lại.`;

export const TOO_SHORT_FORM_TEXT = `* ${TOO_SHORT_TEXT}`;

export const NIGHT_PICK_UP_TEXT =
  `Xe không nhận trong khung giờ ${LAST_DAY_PICK_UP_HOUR + 1}h-${FIRST_DAY_PICK_UP_HOUR - 1}h, ` +
  'vui lòng chọn khung giờ khác.';

/** The check-in notice before it opens; {0} is the pick-up time. */
export const CHECK_IN_NOT_YET_TEMPLATE =
  'Đơn thuê này bắt đầu lúc: {0}.\n' +
  `Bạn chỉ có thể nhận xe ${CHECK_IN_OPENS_MINUTES} phút trước khi đơn thuê bắt đầu.`;

export const CHECK_IN_SOON_TEXT = `Xe sẽ sẵn sàng để nhận trong ${CHECK_IN_OPENS_MINUTES} phút trước khi đơn thuê bắt đầu.`;

export const EXTRA_PHOTOS_TEXT =
  `Vui lòng bổ sung hình mức xăng/nhiên liệu xe sau ${EXTRA_PHOTOS_MINUTES} phút nhận xe thành công ` +
  'để đảm bảo quyền lợi của bạn.';
