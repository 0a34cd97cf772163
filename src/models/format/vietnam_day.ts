import { fromVietnamParts, vietnamParts, type VietnamTime } from './vietnam_time';

const MS_PER_DAY = 86_400_000;

/**
 * A day of Vietnam's calendar, the day a renter taps or reads, whatever zone the phone is set
 * to. It is not a `Date`: the compiler keeps it apart from phone-local midnights, which shift a
 * tapped day by one on a phone east or west of Vietnam. Out-of-range fields roll over as in
 * `Date.UTC` (day 0 is the last day of the month before).
 */
export class VietnamDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;

  private constructor(private readonly utcMidnight: number) {
    const date = new Date(utcMidnight);
    this.year = date.getUTCFullYear();
    this.month = date.getUTCMonth() + 1;
    this.day = date.getUTCDate();
  }

  static of(year: number, month: number, day: number): VietnamDay {
    return new VietnamDay(Date.UTC(year, month - 1, day));
  }

  /** The day an instant falls on in Vietnam. */
  static ofInstant(instant: Date): VietnamDay {
    const { year, month, day } = vietnamParts(instant);
    return VietnamDay.of(year, month, day);
  }

  /** 00:00 of this day in Vietnam. */
  get startInstant(): VietnamTime {
    return fromVietnamParts(this.year, this.month, this.day);
  }

  /** 0 for Sunday to 6 for Saturday. */
  get weekday(): number {
    return new Date(this.utcMidnight).getUTCDay();
  }

  /** "2027-01-05". */
  get key(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }

  get firstOfMonth(): VietnamDay {
    return VietnamDay.of(this.year, this.month, 1);
  }

  get lastOfMonth(): VietnamDay {
    return VietnamDay.of(this.year, this.month + 1, 0);
  }

  addDays(days: number): VietnamDay {
    return new VietnamDay(this.utcMidnight + days * MS_PER_DAY);
  }

  /** The first day of the month `months` after this day's month. */
  addMonths(months: number): VietnamDay {
    return VietnamDay.of(this.year, this.month + months, 1);
  }

  /** Whole months from `other`'s month to this day's month. */
  monthsSince(other: VietnamDay): number {
    return (this.year - other.year) * 12 + (this.month - other.month);
  }

  /** Negative before `other`, 0 on the same day, positive after. */
  compare(other: VietnamDay): number {
    return this.utcMidnight - other.utcMidnight;
  }

  isBefore(other: VietnamDay): boolean {
    return this.compare(other) < 0;
  }

  isAfter(other: VietnamDay): boolean {
    return this.compare(other) > 0;
  }

  equals(other: VietnamDay | undefined): boolean {
    return other !== undefined && this.compare(other) === 0;
  }
}
