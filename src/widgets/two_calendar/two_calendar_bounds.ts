import { VietnamDay } from '../../models/format/vietnam_day';
import { earliestPickUp } from '../../models/format/rental_rules';
import type { VietnamTime } from '../../models/format/vietnam_time';

export interface CalendarBounds {
  readonly firstDay: VietnamDay;
  readonly lastDay: VietnamDay;
}

export interface TwoCalendarBounds {
  /** The earliest pick-up from now. */
  readonly earliestPickUp: VietnamTime;
  /** The last day of the sixth month after the earliest pick-up's month. */
  readonly lastSelectableDay: VietnamDay;
  readonly upper: CalendarBounds;
  readonly lower: CalendarBounds;
}

/**
 * The selectable days of both calendars, on Vietnam's calendar. Days are built from year, month
 * and day numbers and left to normalise, as the rental rules are stated: day 0 is the last day
 * of the month before, and day 31 of a 30-day month is the first of the next.
 */
export function twoCalendarBounds(now: Date): TwoCalendarBounds {
  const earliest = earliestPickUp(now);
  const firstDay = VietnamDay.ofInstant(earliest);
  const lastSelectableDay = VietnamDay.of(firstDay.year, firstDay.month + 7, 0);
  return {
    earliestPickUp: earliest,
    lastSelectableDay,
    upper: {
      firstDay,
      lastDay: VietnamDay.of(lastSelectableDay.year, lastSelectableDay.month - 1, 31),
    },
    lower: { firstDay: firstDay.addMonths(1), lastDay: lastSelectableDay },
  };
}
