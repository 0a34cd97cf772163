import { commonLog } from '../../common/utils/logging/common_log';

/** The all-number patterns the app shows dates in. */
export type NumericDatePattern = 'dd/MM/yyyy' | 'dd/MM' | 'HH:mm' | 'dd/MM/yyyy HH:mm:ss';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The date in one of the all-number patterns, in local time, as date-fns writes them. These
 * need no locale, and writing them here keeps the date library out of the first load.
 */
export function formatNumericDate(date: Date, pattern: NumericDatePattern): string {
  if (Number.isNaN(date.getTime())) {
    commonLog(new RangeError('Invalid time value'), { methodName: 'toStringFormat' });
    return unformattedDate(date);
  }
  return pattern.replace(/yyyy|dd|MM|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'dd':
        return pad(date.getDate());
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'HH':
        return pad(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      default:
        return pad(date.getSeconds());
    }
  });
}

/** What a date that can't be formatted reads as: its raw fields. */
export function unformattedDate(date: Date): string {
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` +
    `T${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}.${date.getMilliseconds()}`
  );
}
