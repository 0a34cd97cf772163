import { parseISO } from 'date-fns';
import { commonLog, DebugType } from '../common/utils/logging/common_log';
import { formatPhoneLocalDate } from '../models/format/numeric_date_format';
import { formatVietnamDate } from '../models/format/vietnam_time';

// The date, duration and version texts of the app's utility `TovrikUtilFunction`: they hold
// nothing, so the screens call them without the instance.

export { formatDMY } from '../models/format/format';
export { convertDayCount, durationToString } from '../models/format/day_count';
export { getVersionApp, type AppVersionInfo } from './tovrik_util_version';

const NO_DATE = 'Chưa xác định';

export function formatDM(date: Date | null | undefined): string {
  return date ? formatVietnamDate(date, 'dd/MM') : '--/--';
}

export function formatHm(date: Date | null | undefined): string {
  return date ? formatVietnamDate(date, 'HH:mm') : '--/--';
}

/** "08:05, 21/03/2025". */
export function formatFullDMY(date: Date | null | undefined): string {
  return date ? formatVietnamDate(date, 'HH:mm, dd/MM/yyyy') : NO_DATE;
}

/** "08:05, 21/03". */
export function formatFullDM(date: Date | null | undefined): string {
  return date ? formatVietnamDate(date, 'HH:mm, dd/MM') : NO_DATE;
}

/**
 * An ISO-8601 date or date-time as "dd/MM/yyyy", or null when it can't be read. A date-time
 * with an offset is read to local time, so a birthday sent as local midnight keeps its day.
 */
export function formatBirthdayForDisplay(text: string | null | undefined): string | null {
  try {
    const date = parseISO(text ?? '');
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date format');
    return formatPhoneLocalDate(date, 'dd/MM/yyyy');
  } catch (error) {
    // The text itself stays out of the report: it is the renter's birthday.
    commonLog(`Exception format Birthday for display: ${String(error)}`, {
      methodName: 'format_birthday',
      type: DebugType.warning,
    });
    return null;
  }
}
