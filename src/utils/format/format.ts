import { format as formatWithPattern } from 'date-fns';
import { commonLog } from '../../common/utils/logging/common_log';
import { formatNumericDate, unformattedDate } from './numeric_date_format';
import type { TimeOfDay } from './time_of_day';

const MS_PER_HOUR = 3_600_000;

/**
 * The date plus `hours` hours, cut to the whole hour. The earliest pick-up and return
 * times are built on it, so the minutes never leak into a rental period.
 */
export function getRoundedTime(date: Date, { hours = 3 }: { hours?: number } = {}): Date {
  const sum = new Date(date.getTime() + hours * MS_PER_HOUR);
  return new Date(sum.getFullYear(), sum.getMonth(), sum.getDate(), sum.getHours());
}

/** The date in a date-fns pattern and the default locale; never throws. */
export function toStringFormat(date: Date, pattern: string): string {
  try {
    return formatWithPattern(date, pattern);
  } catch (error) {
    commonLog(error, { methodName: 'toStringFormat' });
    return unformattedDate(date);
  }
}

/** The instant as the server takes it: UTC, ISO-8601 with milliseconds and "Z". */
/** "21/03/2025", or "--" without a date. */
export function formatDMY(date: Date | null | undefined): string {
  return date ? formatNumericDate(date, 'dd/MM/yyyy') : '--';
}

export function toFormatRequest(date: Date): string {
  return date.toISOString();
}

export function toTimeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function clampMin(date: Date, minimum: Date): Date {
  return date.getTime() < minimum.getTime() ? minimum : date;
}

/** True when fewer than `minHours` whole hours lie between the two dates: a rental too short. */
export function hasLimitDifference(
  date: Date,
  other: Date | null | undefined,
  { minHours = 4 }: { minHours?: number } = {},
): boolean {
  if (!other) return false;
  return Math.trunc((date.getTime() - other.getTime()) / MS_PER_HOUR) < minHours;
}

export function isAfterOrAt(date: Date, other: Date): boolean {
  return date.getTime() >= other.getTime();
}

/** Cars are handed over only from 06:00 to 22:59. */
export function isOutsideHours(date: Date): boolean {
  const hour = date.getHours();
  return hour <= 5 || hour >= 23;
}

export function isSameDay(date: Date, other: Date | null | undefined): boolean {
  if (!other) return false;
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

export function isToday(date: Date): boolean {
  return isSameDay(date, new Date());
}

/** Whole seconds from now to the date: positive ahead, negative once past. */
export function secondsToNow(date: Date): number {
  return Math.trunc((date.getTime() - Date.now()) / 1000);
}
