import { DateRangePickerError } from './date_range_picker_error';
import type { TimeOfDay } from '../utils/format/time_of_day';
import {
  formatVietnamDMY,
  fromVietnamParts,
  isSameVietnamDay,
  isVietnamNightHour,
  vietnamParts,
  vietnamRoundedTime,
  vietnamTimeOfDay,
} from '../utils/format/vietnam_time';

const MS_PER_HOUR = 3_600_000;
const EARLIEST_PICK_UP_HOURS = 3;
const SHORTEST_RENTAL_HOURS = 4;

/** Whole hours from a to b, truncated toward zero: -0.5 h is 0, -1.5 h is -1. */
function wholeHours(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / MS_PER_HOUR);
}

function withTime(date: Date | undefined, time: TimeOfDay | undefined): Date | undefined {
  if (!date || !time) return date;
  const { year, month, day } = vietnamParts(date);
  // Seconds and smaller units of the date carry over.
  const rest = date.getTime() % 60_000;
  return new Date(
    fromVietnamParts(year, month, day, time.hour, time.minute).getTime() + (rest < 0 ? rest + 60_000 : rest),
  );
}

export interface CalendarPickerChanges {
  startDate?: Date;
  endDate?: Date;
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
}

/**
 * A rental period: pick-up and return. Its rules read the hours of Vietnam's clock, where the
 * cars are, whatever zone the phone is in; `now` is a parameter so they can be checked at any time.
 */
export class CalendarPickerResult {
  constructor(
    readonly startDate?: Date,
    readonly endDate?: Date,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The earliest pick-up: now plus 3 hours, cut to the hour. */
  minStartDate(): Date {
    return vietnamRoundedTime(this.now(), EARLIEST_PICK_UP_HOURS);
  }

  /** The earliest return: 4 hours after the pick-up, or after the earliest pick-up without one. */
  minEndDate(): Date {
    return vietnamRoundedTime(this.startDate ?? this.minStartDate(), SHORTEST_RENTAL_HOURS);
  }

  get invalidStartDate(): boolean {
    return this.startDate !== undefined && this.startDate.getTime() < this.minStartDate().getTime();
  }

  /** Fewer than 4 whole hours from pick-up to return; a return before the pick-up too. */
  get invalidEndDate(): boolean {
    if (!this.startDate || !this.endDate) return false;
    return wholeHours(this.startDate, this.endDate) < SHORTEST_RENTAL_HOURS;
  }

  /** The return lies at least one full hour before the earliest return. */
  get hasLimitMinPackage(): boolean {
    return this.endDate !== undefined && wholeHours(this.minEndDate(), this.endDate) < 0;
  }

  /** A car that is not open day and night is not handed over from 23:00 to 05:59. */
  isPickUpAtNight(): boolean {
    return this.startDate !== undefined && isVietnamNightHour(this.startDate);
  }

  /** The night-hour error for a car; one open day and night takes a pick-up at any hour. */
  nightHourError(isOpenDayAndNight: boolean | undefined): DateRangePickerError {
    return isOpenDayAndNight !== true && this.isPickUpAtNight()
      ? DateRangePickerError.is247Error
      : DateRangePickerError.none;
  }

  get isRangeSameDay(): boolean {
    return this.startDate !== undefined && isSameVietnamDay(this.startDate, this.endDate);
  }

  get isMinRangeSameDay(): boolean {
    if (!this.endDate) return false;
    return (
      isSameVietnamDay(this.endDate, this.minStartDate()) || isSameVietnamDay(this.endDate, this.minEndDate())
    );
  }

  get startTime(): TimeOfDay | undefined {
    return this.startDate ? vietnamTimeOfDay(this.startDate) : undefined;
  }

  get endTime(): TimeOfDay | undefined {
    return this.endDate ? vietnamTimeOfDay(this.endDate) : undefined;
  }

  get startDateFormat(): string | undefined {
    return this.startDate ? formatVietnamDMY(this.startDate) : undefined;
  }

  get endDateFormat(): string | undefined {
    return this.endDate ? formatVietnamDMY(this.endDate) : undefined;
  }

  /** A time of day given without its date changes nothing: an absent instant stays absent. */
  copyWith(changes: CalendarPickerChanges = {}): CalendarPickerResult {
    return new CalendarPickerResult(
      withTime(changes.startDate ?? this.startDate, changes.startTime),
      withTime(changes.endDate ?? this.endDate, changes.endTime),
      this.now,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarPickerResult &&
      other.startDate?.getTime() === this.startDate?.getTime() &&
      other.endDate?.getTime() === this.endDate?.getTime()
    );
  }
}
