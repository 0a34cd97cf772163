import { format as formatWithPattern } from 'date-fns';
import { vi } from 'date-fns/locale/vi';
import { commonLog } from '../../common/utils/logging/common_log';
import { unformattedDate } from './numeric_date_format';
import { EARLIEST_PICK_UP_HOURS, isNightPickUp, isShorterThan, SHORTEST_RENTAL_HOURS } from './rental_rules';
import type { TimeOfDay } from './time_of_day';
import {
  formatVietnamDate,
  isSameVietnamDay,
  vietnamRoundedTime,
  vietnamTimeOfDay,
  type PhoneLocalDate,
} from './vietnam_time';

/**
 * The date plus `hours` hours, cut to the whole hour of Vietnam's clock. The earliest pick-up
 * and return times are built on it, so the minutes never leak into a rental period.
 */
export function getRoundedTime(
  date: Date,
  { hours = EARLIEST_PICK_UP_HOURS }: { hours?: number } = {},
): Date {
  return vietnamRoundedTime(date, hours);
}

/**
 * The date in a date-fns pattern, with Vietnamese names, on the phone's clock: never a rental
 * instant (`formatVietnamDate` writes those). Never throws. The locale is given here, where
 * patterns are formatted, rather than set as a default at start-up: its tables then come with the
 * first screen that formats a date this way, not with the start's first load.
 */
export function toStringFormat(date: PhoneLocalDate, pattern: string): string {
  try {
    return formatWithPattern(date, pattern, { locale: vi });
  } catch (error) {
    commonLog(error, { methodName: 'toStringFormat' });
    return unformattedDate(date);
  }
}

/** "21/03/2025" on Vietnam's calendar, or "--" without a date. */
export function formatDMY(date: Date | null | undefined): string {
  return date ? formatVietnamDate(date, 'dd/MM/yyyy') : '--';
}

/** The instant as the server takes it: UTC, ISO-8601 with milliseconds and "Z". */
export function toFormatRequest(date: Date): string {
  return date.toISOString();
}

/** The hour and minute on Vietnam's clock. */
export function toTimeOfDay(date: Date): TimeOfDay {
  return vietnamTimeOfDay(date);
}

export function clampMin(date: Date, minimum: Date): Date {
  return date.getTime() < minimum.getTime() ? minimum : date;
}

/** True when fewer than `minHours` whole hours lie between the two dates: a rental too short. */
export function hasLimitDifference(
  date: Date,
  other: Date | null | undefined,
  { minHours = SHORTEST_RENTAL_HOURS }: { minHours?: number } = {},
): boolean {
  if (!other) return false;
  return isShorterThan(other, date, minHours);
}

export function isAfterOrAt(date: Date, other: Date): boolean {
  return date.getTime() >= other.getTime();
}

/** The night hours in which a car that is not open day and night is not handed over. */
export function isOutsideHours(date: Date): boolean {
  return isNightPickUp(date);
}

/** The same day of Vietnam's calendar. */
export function isSameDay(date: Date, other: Date | null | undefined): boolean {
  return isSameVietnamDay(date, other);
}

export function isToday(date: Date): boolean {
  return isSameDay(date, new Date());
}

/** Whole seconds from now to the date: positive ahead, negative once past. */
export function secondsToNow(date: Date): number {
  return Math.trunc((date.getTime() - Date.now()) / 1000);
}
