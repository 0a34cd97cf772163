/** The hour rules of a rental period that the calendar's bounds rest on. */
export interface CalendarTimeRules {
  /** The date plus `hours` hours (3 by default), cut to the whole hour. */
  getRoundedTime(date: Date, options?: { hours?: number }): Date;
  /** The date is after the other or at the same moment. */
  isAfterOrAt(date: Date, other: Date): boolean;
}

const MS_PER_HOUR = 3_600_000;

/** The rules as the formatters define them. */
export const defaultCalendarTimeRules: CalendarTimeRules = {
  getRoundedTime(date, { hours = 3 } = {}) {
    const sum = new Date(date.getTime() + hours * MS_PER_HOUR);
    return new Date(sum.getFullYear(), sum.getMonth(), sum.getDate(), sum.getHours());
  },
  isAfterOrAt(date, other) {
    return date.getTime() >= other.getTime();
  },
};
