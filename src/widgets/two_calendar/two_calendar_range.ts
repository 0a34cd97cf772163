import { isBefore, startOfDay } from 'date-fns';
import { isAfterOrAt } from '../../utils/format/format';

export interface CalendarRange {
  readonly start: Date | undefined;
  readonly end: Date | undefined;
}

/**
 * The range to show at first. A start before the earliest pick-up can't be booked, so then
 * nothing is shown; an end before the start is dropped.
 */
export function initialCalendarRange(
  initialStart: Date | undefined,
  initialEnd: Date | undefined,
  earliestPickUp: Date,
): { range: CalendarRange; focusedDay: Date } {
  const start = initialStart && isAfterOrAt(initialStart, earliestPickUp) ? initialStart : undefined;
  const focusedDay = start ?? earliestPickUp;
  const end = start && initialEnd && isAfterOrAt(initialEnd, focusedDay) ? initialEnd : undefined;
  return { range: { start, end }, focusedDay };
}

/**
 * A tap: with only a start picked, the day closes the range (an earlier day swaps places with
 * the start, the start day itself makes a one-day range); otherwise it starts a new one.
 */
export function rangeAfterTap(range: CalendarRange, day: Date): CalendarRange {
  if (range.start && !range.end) {
    if (isBefore(startOfDay(day), startOfDay(range.start))) {
      return { start: day, end: range.start };
    }
    return { start: range.start, end: day };
  }
  return { start: day, end: undefined };
}

/** True while only a start is picked, so the next tap ends the range. */
export function isSelectingRange(range: CalendarRange): boolean {
  return range.start !== undefined && range.end === undefined;
}
