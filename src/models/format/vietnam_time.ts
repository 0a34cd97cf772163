import { formatValidDate, type NumericDatePattern } from './numeric_date_format';
import type { TimeOfDay } from './time_of_day';

const MS_PER_HOUR = 3_600_000;
/**
 * The operator's cars are all in Vietnam, which has kept UTC+7 without daylight saving since
 * 1975: a fixed offset reads the hand-over hours right whatever zone the phone is set to.
 */
const VIETNAM_OFFSET_MS = 7 * MS_PER_HOUR;

declare const vietnamTimeBrand: unique symbol;

/**
 * An instant of a rental: a pick-up, a return, a busy block's bound, a tapped day's start. Its
 * day and hour are Vietnam's, read and built only through this module (`vietnamParts`,
 * `fromVietnamParts`, `formatVietnamDate`): the phone-local getters and setters of `Date` would
 * shift them on a phone set to another zone, and lint refuses them on it. It stays a `Date` for
 * what no zone changes: comparing, counting, sending as UTC text.
 */
export type VietnamTime = Date & { readonly [vietnamTimeBrand]: true };

/** A `Date` that is no `VietnamTime`: what the readers on the phone's own clock take. */
export type PhoneLocalDate = Date & { readonly [vietnamTimeBrand]?: never };

/**
 * An instant that is right already (read with its zone, counted from the epoch, the clock's
 * now), from here on read as Vietnam time; never a `Date` built from the phone's own fields.
 */
export function vietnamTime(instant: Date | number): VietnamTime;
export function vietnamTime(instant: Date | undefined): VietnamTime | undefined;
export function vietnamTime(instant: Date | number | undefined): VietnamTime | undefined {
  if (instant === undefined) return undefined;
  return new Date(typeof instant === 'number' ? instant : instant.getTime()) as VietnamTime;
}

export interface VietnamDateParts {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The calendar fields of an instant on a clock in Vietnam. */
export function vietnamParts(date: Date): VietnamDateParts {
  const shifted = new Date(date.getTime() + VIETNAM_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** The instant a clock in Vietnam shows these fields; out-of-range fields roll over as in `Date.UTC`. */
export function fromVietnamParts(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): VietnamTime {
  return vietnamTime(Date.UTC(year, month - 1, day, hour, minute) - VIETNAM_OFFSET_MS);
}

/** The instant plus `hours` hours, cut to the whole hour of Vietnam's clock. */
export function vietnamRoundedTime(date: Date, hours: number): VietnamTime {
  const sum = vietnamParts(new Date(date.getTime() + hours * MS_PER_HOUR));
  return fromVietnamParts(sum.year, sum.month, sum.day, sum.hour);
}

export function vietnamTimeOfDay(date: Date): TimeOfDay {
  const { hour, minute } = vietnamParts(date);
  return { hour, minute };
}

export function isSameVietnamDay(date: Date, other: Date | null | undefined): boolean {
  if (!other) return false;
  const a = vietnamParts(date);
  const b = vietnamParts(other);
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** "dd/MM/yyyy" on Vietnam's calendar. */
export function formatVietnamDMY(date: Date): string {
  return formatVietnamDate(date, 'dd/MM/yyyy');
}

/**
 * The instant in an all-number pattern on Vietnam's calendar and clock: every rental day and
 * hour a renter reads, whatever zone the phone is set to.
 */
export function formatVietnamDate(date: Date, pattern: NumericDatePattern): string {
  return formatValidDate(date, pattern, (instant) => ({
    ...vietnamParts(instant),
    second: new Date(instant.getTime() + VIETNAM_OFFSET_MS).getUTCSeconds(),
  }));
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/**
 * An ISO-style date-time of the operator's records. Text without a zone is a Vietnam clock
 * reading (the busy blocks are written so); text with "Z" or an offset is read as it says.
 * Anything else gives nothing.
 */
export function parseVietnamDateTime(text: string | null | undefined): VietnamTime | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  const local = LOCAL_DATE_TIME.exec(trimmed);
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = local;
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
      return undefined;
    }
    const base = fromVietnamParts(Number(y), month, day, hour, minute);
    const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
    const date = vietnamTime(base.getTime() + second * 1000 + millis);
    // 31 February and the like roll into March: refuse them rather than move a block.
    return vietnamParts(date).day === day ? date : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i.test(trimmed)) {
    return undefined;
  }
  const time = Date.parse(trimmed.replace(' ', 'T'));
  return Number.isNaN(time) ? undefined : vietnamTime(time);
}
