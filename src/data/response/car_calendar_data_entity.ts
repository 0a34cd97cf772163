import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { CarBusyCalendarEntity } from './car_busy_calendar_entity';
import { CarDayEntity } from './car_day_entity';

/** A car's calendar: the day marks and the busy blocks. */
export class CarCalendarDataEntity {
  constructor(
    readonly day?: readonly CarDayEntity[],
    readonly calendars?: readonly CarBusyCalendarEntity[],
  ) {}

  static fromJson(json: JsonMap | JsonReader): CarCalendarDataEntity {
    const r = JsonReader.from(json);
    return new CarCalendarDataEntity(
      r.objectList('day', CarDayEntity.fromJson),
      r.objectList('calendars', CarBusyCalendarEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      day: this.day?.map((day) => day.toJson()) ?? null,
      calendars: this.calendars?.map((block) => block.toJson()) ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CarCalendarDataEntity &&
      propsEqual(
        [this.day, this.day?.length, this.calendars, this.calendars?.length],
        [other.day, other.day?.length, other.calendars, other.calendars?.length],
      )
    );
  }
}
