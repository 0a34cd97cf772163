import { VietnamDay } from '../../models/format/vietnam_day';
import type { VietnamTime } from '../../models/format/vietnam_time';

export interface CalendarRange {
  readonly start: VietnamDay | undefined;
  readonly end: VietnamDay | undefined;
}

/**
 * The range to show at first. A start before the earliest pick-up can't be booked, so then
 * nothing is shown; an end before the start is dropped.
 */
export function initialCalendarRange(
  initialStart: VietnamTime | undefined,
  initialEnd: VietnamTime | undefined,
  earliestPickUp: VietnamTime,
): { range: CalendarRange; focusedDay: VietnamDay } {
  const start = initialStart && initialStart.getTime() >= earliestPickUp.getTime() ? initialStart : undefined;
  const focused = start ?? earliestPickUp;
  const end = start && initialEnd && initialEnd.getTime() >= focused.getTime() ? initialEnd : undefined;
  return {
    range: {
      start: start && VietnamDay.ofInstant(start),
      end: end && VietnamDay.ofInstant(end),
    },
    focusedDay: VietnamDay.ofInstant(focused),
  };
}

/**
 * A tap: with only a start picked, the day closes the range (an earlier day swaps places with
 * the start, the start day itself makes a one-day range); otherwise it starts a new one.
 */
export function rangeAfterTap(range: CalendarRange, day: VietnamDay): CalendarRange {
  if (range.start && !range.end) {
    return day.isBefore(range.start) ? { start: day, end: range.start } : { start: range.start, end: day };
  }
  return { start: day, end: undefined };
}

/** True while only a start is picked, so the next tap ends the range. */
export function isSelectingRange(range: CalendarRange): boolean {
  return range.start !== undefined && range.end === undefined;
}
