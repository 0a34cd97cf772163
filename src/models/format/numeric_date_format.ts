import { commonLog } from '../../common/utils/logging/common_log';
import type { PhoneLocalDate } from './vietnam_time';

/** The all-number patterns the app shows dates in. */
export type NumericDatePattern =
  'dd/MM/yyyy' | 'dd/MM' | 'HH:mm' | 'HH:mm, dd/MM/yyyy' | 'HH:mm, dd/MM' | 'dd/MM/yyyy HH:mm:ss';

/** The calendar and clock fields a pattern is written from; `month` runs from 1 to 12. */
export interface NumericDateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The fields in one of the all-number patterns, as date-fns writes them. These need no locale,
 * and writing them here keeps the date library out of the first load.
 */
export function writeNumericPattern(fields: NumericDateFields, pattern: NumericDatePattern): string {
  return pattern.replace(/yyyy|dd|MM|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(fields.year, 4);
      case 'dd':
        return pad(fields.day);
      case 'MM':
        return pad(fields.month);
      case 'HH':
        return pad(fields.hour);
      case 'mm':
        return pad(fields.minute);
      default:
        return pad(fields.second);
    }
  });
}

/** Writes the date's fields, or its raw fields with a breadcrumb when it is no date at all. */
export function formatValidDate(
  date: Date,
  pattern: NumericDatePattern,
  fieldsOf: (date: Date) => NumericDateFields,
): string {
  if (Number.isNaN(date.getTime())) {
    commonLog(new RangeError('Invalid time value'), { methodName: 'toStringFormat' });
    return unformattedDate(date);
  }
  return writeNumericPattern(fieldsOf(date), pattern);
}

/**
 * The date on the phone's own clock. Only for what has no zone of its own (a birthday's
 * calendar date) or belongs to the phone (a log stamp): every rental day and hour is Vietnam's
 * (`formatVietnamDate`).
 */
export function formatPhoneLocalDate(date: PhoneLocalDate, pattern: NumericDatePattern): string {
  return formatValidDate(date, pattern, (local) => ({
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
    second: local.getSeconds(),
  }));
}

/** What a date that can't be formatted reads as: its raw fields. */
export function unformattedDate(date: Date): string {
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` +
    `T${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}.${date.getMilliseconds()}`
  );
}
