import { DateRangePickerError } from './date_range_picker_error';
import type { TimeOfDay } from './format/time_of_day';
import { earliestPickUp, earliestReturn, isNightPickUp, isShorterThan } from './format/rental_rules';
import {
  formatVietnamDMY,
  fromVietnamParts,
  isSameVietnamDay,
  vietnamParts,
  vietnamTime,
  vietnamTimeOfDay,
  type VietnamTime,
} from './format/vietnam_time';

function withTime(date: VietnamTime | undefined, time: TimeOfDay | undefined): VietnamTime | undefined {
  if (!date || !time) return date;
  const { year, month, day } = vietnamParts(date);
  // Seconds and smaller units of the date carry over.
  const rest = date.getTime() % 60_000;
  return vietnamTime(
    fromVietnamParts(year, month, day, time.hour, time.minute).getTime() + (rest < 0 ? rest + 60_000 : rest),
  );
}

export interface CalendarPickerChanges {
  startDate?: VietnamTime;
  endDate?: VietnamTime;
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
}

/**
 * A rental period: pick-up and return. Its rules read the hours of Vietnam's clock, where the
 * cars are, whatever zone the phone is in; `now` is a parameter so they can be checked at any time.
 */
export class CalendarPickerResult {
  constructor(
    readonly startDate?: VietnamTime,
    readonly endDate?: VietnamTime,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The earliest pick-up from now, cut to the hour. */
  minStartDate(): VietnamTime {
    return earliestPickUp(this.now());
  }

  /** The earliest return after the pick-up, or after the earliest pick-up without one. */
  minEndDate(): VietnamTime {
    return earliestReturn(this.startDate ?? this.minStartDate());
  }

  get invalidStartDate(): boolean {
    return this.startDate !== undefined && this.startDate.getTime() < this.minStartDate().getTime();
  }

  /** Shorter than the shortest rental from pick-up to return; a return before the pick-up too. */
  get invalidEndDate(): boolean {
    if (!this.startDate || !this.endDate) return false;
    return isShorterThan(this.startDate, this.endDate);
  }

  /** The return lies at least one full hour before the earliest return. */
  get hasLimitMinPackage(): boolean {
    return this.endDate !== undefined && isShorterThan(this.minEndDate(), this.endDate, 0);
  }

  /** A car that is not open day and night is not handed over in the night hours. */
  isPickUpAtNight(): boolean {
    return this.startDate !== undefined && isNightPickUp(this.startDate);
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
