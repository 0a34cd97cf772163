import type { FindCarData } from '../../../data/model/find_car_data';
import { CalendarPickerResult } from '../../../models/calendar_picker_result';
import type { SearchAddressResult } from '../../../models/search_address_result';
import {
  isLatePickUpHour,
  shortestRentalEnd,
  TOO_SHORT_FORM_TEXT,
  TOO_SOON_FORM_TEXT,
} from '../../../models/format/rental_rules';
import { isSameVietnamDay, vietnamParts, type VietnamTime } from '../../../models/format/vietnam_time';
import type { TimeOfDay } from '../../../models/format/time_of_day';

const later = (date: VietnamTime | undefined, floor: VietnamTime) =>
  date && date.getTime() < floor.getTime() ? floor : date;

/** The criteria's period, moved up to the earliest pick-up and return where it lies before them. */
export function startPeriodOf(
  criteria: FindCarData | undefined,
  now: () => Date = () => new Date(),
): CalendarPickerResult {
  const stored = new CalendarPickerResult(criteria?.calendar?.startDate, criteria?.calendar?.endDate, now);
  return new CalendarPickerResult(
    later(stored.startDate, stored.minStartDate()),
    later(stored.endDate, stored.minEndDate()),
    now,
  );
}

/** The form's error text: a pick-up too soon before a rental too short; none when all is well. */
export function formErrorOf(period: CalendarPickerResult): string | undefined {
  if (period.invalidStartDate) return TOO_SOON_FORM_TEXT;
  if (period.invalidEndDate) return TOO_SHORT_FORM_TEXT;
  return undefined;
}

/** "Tìm xe": a place, and a period that is neither too soon nor too short (absent days pass). */
export function canSearch(place: SearchAddressResult | undefined, period: CalendarPickerResult): boolean {
  return place !== undefined && !period.invalidStartDate && !period.invalidEndDate;
}

/** A pick-up at this hour would leave a same-day return too soon: the return is carried on. */
export function carriesReturnOn(period: CalendarPickerResult, hour: number): boolean {
  return period.isRangeSameDay && isLatePickUpHour(hour);
}

/** A new pick-up hour; a late one on a same-day period carries the return to the shortest rental's end. */
export function withStartHour(period: CalendarPickerResult, hour: number): CalendarPickerResult {
  const time: TimeOfDay = { hour, minute: 0 };
  if (carriesReturnOn(period, hour)) {
    const startDate = period.copyWith({ startTime: time }).startDate!;
    return period.copyWith({ startDate, endDate: shortestRentalEnd(startDate) });
  }
  return period.copyWith({ startTime: time });
}

/** The pick-up wheel's first hour: the earliest pick-up's hour today, any hour on a later day. */
export function minStartHour(period: CalendarPickerResult, now: Date = new Date()): number {
  return period.startDate && isSameVietnamDay(period.startDate, now)
    ? vietnamParts(period.minStartDate()).hour
    : 0;
}

/** The return wheel's first hour: the earliest return's hour when the return may fall too soon. */
export function minEndHour(period: CalendarPickerResult): number {
  return period.isRangeSameDay || period.isMinRangeSameDay || period.hasLimitMinPackage
    ? vietnamParts(period.minEndDate()).hour
    : 0;
}
