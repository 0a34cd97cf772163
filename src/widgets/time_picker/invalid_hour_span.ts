/**
 * What the hour wheel answers instead of opening when the first allowed hour lies after the
 * last one (a pick-up today whose earliest hour is past the car's last pick-up hour): no hour
 * can be picked, and the caller says so to the renter.
 */
export class InvalidHourSpan {
  constructor(
    readonly minHour: number,
    readonly maxTime: number,
  ) {}
}
