import { StringExt } from '../string_ext';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

const HOURS_TEMPLATE = '{0} giờ';
const DAYS_TEMPLATE = '{0} ngày';
const MINUTES_TEMPLATE = '{0} phút';

/** "1 ngày 2 giờ 30 phút" from a duration in milliseconds; seconds are never shown. */
export function durationToString(durationMs: number): string {
  const days = Math.trunc(durationMs / MS_PER_DAY);
  const wholeHours = Math.trunc(durationMs / MS_PER_HOUR);
  const hours = wholeHours - days * 24;
  const minutes = Math.trunc(durationMs / MS_PER_MINUTE) - wholeHours * 60;
  const parts: string[] = [];
  if (days >= 1) parts.push(StringExt.replaceVariableByValue(DAYS_TEMPLATE, [String(days)]));
  if (hours > 0) parts.push(StringExt.replaceVariableByValue(HOURS_TEMPLATE, [String(hours)]));
  if (minutes >= 1) parts.push(StringExt.replaceVariableByValue(MINUTES_TEMPLATE, [String(minutes)]));
  return parts.join(' ');
}

/** The rental length from `second` (pick-up) to `first` (return); under a minute reads "0 giờ". */
export function convertDayCount(first: Date | null | undefined, second: Date | null | undefined): string {
  const none = StringExt.replaceVariableByValue(HOURS_TEMPLATE, ['0']);
  if (!first || !second) return none;
  const duration = first.getTime() - second.getTime();
  if (duration < MS_PER_MINUTE) return none;
  return durationToString(duration);
}
