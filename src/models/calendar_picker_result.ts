import {
  formatDMY,
  getRoundedTime,
  hasLimitDifference,
  isSameDay,
  toTimeOfDay,
} from '../utils/format/format';
import type { TimeOfDay } from '../utils/format/time_of_day';

/**
 * A rental period in whole hours. The earliest pick-up is now plus 3 hours cut to the hour,
 * a rental lasts at least 4 hours; `now` is a parameter so the rules can be checked at any time.
 */
export class CalendarPickerResult {
  constructor(
    readonly startDate?: Date,
    readonly endDate?: Date,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get minStartDate(): Date {
    return getRoundedTime(this.now(), { hours: 3 });
  }

  get minEndDate(): Date {
    return getRoundedTime(this.startDate ?? this.minStartDate, { hours: 4 });
  }

  get invalidStartDate(): boolean {
    return this.startDate !== undefined && this.startDate.getTime() < this.minStartDate.getTime();
  }

  get invalidEndDate(): boolean {
    return this.endDate !== undefined && hasLimitDifference(this.endDate, this.startDate);
  }

  get hasLimitMinPackage(): boolean {
    return this.endDate !== undefined && hasLimitDifference(this.endDate, this.minEndDate, { minHours: 0 });
  }

  get isRangeSameDay(): boolean {
    return this.startDate !== undefined && isSameDay(this.startDate, this.endDate);
  }

  get isMinRangeSameDay(): boolean {
    if (!this.endDate) return false;
    return isSameDay(this.endDate, this.minStartDate) || isSameDay(this.endDate, this.minEndDate);
  }

  get startTime(): TimeOfDay | undefined {
    return this.startDate ? toTimeOfDay(this.startDate) : undefined;
  }

  get endTime(): TimeOfDay | undefined {
    return this.endDate ? toTimeOfDay(this.endDate) : undefined;
  }

  get startDateFormat(): string | undefined {
    return this.startDate ? formatDMY(this.startDate) : undefined;
  }

  get endDateFormat(): string | undefined {
    return this.endDate ? formatDMY(this.endDate) : undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarPickerResult &&
      other.startDate?.getTime() === this.startDate?.getTime() &&
      other.endDate?.getTime() === this.endDate?.getTime()
    );
  }
}
