import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

/** A day mark of a car's calendar. */
export class CarDayEntity {
  constructor(
    /** The date, as the server sent it. */
    readonly day?: string,
    /** A high-demand day. */
    readonly isSpecial?: boolean,
    /** true: the whole day is taken; false: part of it. */
    readonly isBusyFullDay?: boolean,
  ) {}

  static fromJson(json: JsonMap | JsonReader): CarDayEntity {
    const r = JsonReader.from(json);
    return new CarDayEntity(r.text('day'), r.bool('is_special'), r.bool('is_busy_full_day'));
  }

  toJson(): JsonMap {
    return {
      day: this.day ?? null,
      is_special: this.isSpecial ?? null,
      is_busy_full_day: this.isBusyFullDay ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CarDayEntity &&
      propsEqual(
        [this.day, this.isSpecial, this.isBusyFullDay],
        [other.day, other.isSpecial, other.isBusyFullDay],
      )
    );
  }
}
