import { startOfDay } from 'date-fns';
import { getRoundedTime } from '../../utils/format/format';

export interface CalendarBounds {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

export interface TwoCalendarBounds {
  /** Now plus 3 hours, cut to the whole hour. */
  readonly earliestPickUp: Date;
  /** The last day of the sixth month after the earliest pick-up's month. */
  readonly lastSelectableDay: Date;
  readonly upper: CalendarBounds;
  readonly lower: CalendarBounds;
}

/**
 * The selectable days of both calendars. Dates are built from year, month and day numbers and
 * left to normalise, as the rental rules are stated: day 0 is the last day of the month before,
 * and day 31 of a 30-day month is the first of the next.
 */
export function twoCalendarBounds(now: Date): TwoCalendarBounds {
  const earliestPickUp = getRoundedTime(now, { hours: 3 });
  const year = earliestPickUp.getFullYear();
  const month = earliestPickUp.getMonth();
  const lastSelectableDay = new Date(year, month + 7, 0);
  return {
    earliestPickUp,
    lastSelectableDay,
    upper: {
      firstDay: startOfDay(earliestPickUp),
      lastDay: new Date(lastSelectableDay.getFullYear(), lastSelectableDay.getMonth() - 1, 31),
    },
    lower: { firstDay: new Date(year, month + 1, 1), lastDay: lastSelectableDay },
  };
}
