import { parseISO } from 'date-fns';
import { TypeToken } from '../common/service_locator/type_token';
import { FlavorType } from '../flavors/flavor_type';
import { toStringFormat } from './format/format';
import { commonLog, DebugType } from './sentry_service/common_log';
import { StringExt } from './string_ext';

/** What the version text needs to know of the running app; all of it may be unknown. */
export interface AppVersionInfo {
  appVersion?: string;
  buildNumber?: string;
  flavor?: string;
}

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

const HOURS_TEMPLATE = '{0} giờ';
const DAYS_TEMPLATE = '{0} ngày';
const MINUTES_TEMPLATE = '{0} phút';
const NO_DATE = 'Chưa xác định';

/** The app's utility singleton: the date, duration and version texts the screens show. */
export class TovrikUtilFunction {
  constructor(private readonly appVersionInfo: () => AppVersionInfo = () => ({})) {}

  formatDMY(date: Date | null | undefined): string {
    return date ? toStringFormat(date, 'dd/MM/yyyy') : '--';
  }

  formatDM(date: Date | null | undefined): string {
    return date ? toStringFormat(date, 'dd/MM') : '--/--';
  }

  formatHm(date: Date | null | undefined): string {
    return date ? toStringFormat(date, 'HH:mm') : '--/--';
  }

  /** "08:05, 21/03/2025". */
  formatFullDMY(date: Date | null | undefined): string {
    return date ? `${hourMinute(date)}, ${toStringFormat(date, 'dd/MM/yyyy')}` : NO_DATE;
  }

  /** "08:05, 21/03". */
  formatFullDM(date: Date | null | undefined): string {
    return date ? `${hourMinute(date)}, ${toStringFormat(date, 'dd/MM')}` : NO_DATE;
  }

  /** The rental length from `second` (pick-up) to `first` (return); under a minute reads "0 giờ". */
  convertDayCount(first: Date | null | undefined, second: Date | null | undefined): string {
    const none = StringExt.replaceVariableByValue(HOURS_TEMPLATE, ['0']);
    if (!first || !second) return none;
    const duration = first.getTime() - second.getTime();
    if (duration < MS_PER_MINUTE) return none;
    return this.durationToString(duration);
  }

  /** "1 ngày 2 giờ 30 phút" from a duration in milliseconds; seconds are never shown. */
  durationToString(durationMs: number): string {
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

  /**
   * An ISO-8601 date or date-time as "dd/MM/yyyy", or null when it can't be read. A date-time
   * with an offset is read to local time, so a birthday sent as local midnight keeps its day.
   */
  formatBirthdayForDisplay(text: string | null | undefined): string | null {
    try {
      const date = parseISO(text ?? '');
      if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date format');
      return toStringFormat(date, 'dd/MM/yyyy');
    } catch (error) {
      // The text itself stays out of the report: it is the renter's birthday.
      commonLog(`Exception format Birthday for display: ${String(error)}`, {
        methodName: 'format_birthday',
        type: DebugType.warning,
      });
      return null;
    }
  }

  /** "1.4.2", or "1.4.2(37)" in the test flavours so testers can tell builds apart. */
  getVersionApp(): string {
    const { appVersion, buildNumber, flavor } = this.appVersionInfo();
    if (!appVersion) return '1.0.0';
    if (flavor && flavor !== FlavorType.prod && buildNumber) return `${appVersion}(${buildNumber})`;
    return appVersion;
  }
}

function hourMinute(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export const TovrikUtilFunctionToken = new TypeToken<TovrikUtilFunction>('TovrikUtilFunction');
