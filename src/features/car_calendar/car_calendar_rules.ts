import type { CarBusyCalendarEntity } from '../../data/response/car_busy_calendar_entity';
import type { CarCalendarDataEntity } from '../../data/response/car_calendar_data_entity';
import type { CarDayEntity } from '../../data/response/car_day_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { rentalPeriodError } from '../../models/rental_period_error';
import { isLatePickUpHour, pickUpHours, shortestRentalEnd } from '../../models/format/rental_rules';
import { VietnamDay } from '../../models/format/vietnam_day';
import {
  isSameVietnamDay,
  parseVietnamDateTime,
  vietnamParts,
  type VietnamTime,
} from '../../models/format/vietnam_time';

export interface HourLimits {
  readonly min: number;
  readonly max: number;
}

const later = (date: VietnamTime | undefined, minimum: VietnamTime) =>
  date && date.getTime() < minimum.getTime() ? minimum : date;

/**
 * The period the calendar opens with: nothing before the earliest pick-up, and no return
 * before the given period's earliest return. A pick-up pushed onto or past the return takes
 * the return along to the shortest rental after it.
 */
export function carCalendarStartPeriod(
  given: CalendarPickerResult | undefined,
  now: () => Date = () => new Date(),
): CalendarPickerResult {
  const period = new CalendarPickerResult(given?.startDate, given?.endDate, now);
  const startDate = later(period.startDate, period.minStartDate());
  let endDate = later(period.endDate, period.minEndDate());
  if (startDate && endDate && endDate.getTime() <= startDate.getTime()) {
    endDate = shortestRentalEnd(startDate);
  }
  return new CalendarPickerResult(startDate, endDate, now);
}

/**
 * The hours the pick-up wheel offers, or nothing when no hour of the pick-up day is left for
 * the car (from 20:00 today for a car that is not open day and night): the wheel then does
 * not open and the caller shows the night-hour error.
 */
export function pickUpWheelLimits(
  period: CalendarPickerResult,
  isOpenDayAndNight: boolean,
): HourLimits | undefined {
  const { first: dayMin, last: max } = pickUpHours(isOpenDayAndNight);
  const earliest = period.minStartDate();
  const min =
    period.startDate && isSameVietnamDay(period.startDate, earliest)
      ? Math.max(vietnamParts(earliest).hour, dayMin)
      : dayMin;
  return min > max ? undefined : { min, max };
}

/** The hours the return wheel offers: from the earliest return when it lies on the return's day. */
export function returnWheelLimits(period: CalendarPickerResult): HourLimits {
  const bounded = period.isRangeSameDay || period.isMinRangeSameDay || period.hasLimitMinPackage;
  return { min: bounded ? vietnamParts(period.minEndDate()).hour : 0, max: 23 };
}

/**
 * The first day a pick-up can be booked for the car: the day of the earliest pick-up, or the
 * day after when the car takes no pick-up in what is left of that day.
 */
export function firstPickUpDay(isOpenDayAndNight: boolean, now: () => Date = () => new Date()): VietnamDay {
  const earliest = new CalendarPickerResult(undefined, undefined, now).minStartDate();
  const noHourLeft = vietnamParts(earliest).hour > pickUpHours(isOpenDayAndNight).last;
  return VietnamDay.ofInstant(earliest).addDays(noHourLeft ? 1 : 0);
}

/**
 * The period after a new pick-up hour. An evening pick-up on a one-day period, or a period
 * already below the shortest rental, moves the return to four hours after the pick-up; so
 * does a pick-up that passes the return.
 */
export function periodAfterPickUpHour(before: CalendarPickerResult, hour: number): CalendarPickerResult {
  const moved = before.copyWith({ startTime: { hour, minute: 0 } });
  const start = moved.startDate;
  if (!start) return moved;
  const movesReturn =
    (before.isRangeSameDay && isLatePickUpHour(hour)) ||
    before.hasLimitMinPackage ||
    (moved.endDate !== undefined && moved.endDate.getTime() <= start.getTime());
  if (!movesReturn) return moved;
  return before.copyWith({ startDate: start, endDate: shortestRentalEnd(start) });
}

/** The first rule the period breaks, in the order the calendar reports them. */
export function carCalendarPeriodError(
  blocks: readonly CarBusyCalendarEntity[],
  period: CalendarPickerResult,
  isOpenDayAndNight: boolean,
): DateRangePickerError {
  return rentalPeriodError(blocks, period, isOpenDayAndNight);
}

/** The car's day marks by day; unreadable days are skipped and a later mark of a day wins. */
export function readDayMarks(calendar: CarCalendarDataEntity | undefined): ReadonlyMap<string, CarDayEntity> {
  const marks = new Map<string, CarDayEntity>();
  for (const entry of calendar?.day ?? []) {
    const day = parseVietnamDateTime(entry.day);
    if (day) marks.set(VietnamDay.ofInstant(day).key, entry);
  }
  return marks;
}
