/*
 * Reads a car and its calendar from one answer body and writes both back under the same two keys,
 * beside what the base entity serialises. Either part may be absent: it is then undefined here and
 * null in the JSON.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { CarCalendarDataEntity } from './car_calendar_data_entity';
import { CarDetailDataEntity } from './car_detail_data_entity';

/** A car with its calendar. */
export class RozezeRorDetailEntity extends BaseTovrikEntity {
  car: CarDetailDataEntity | undefined;
  calendar: CarCalendarDataEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    this.car = body.object('car', CarDetailDataEntity.fromJson);
    this.calendar = body.object('calendar', CarCalendarDataEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), car: this.car?.toJson() ?? null, calendar: this.calendar?.toJson() ?? null };
  }
}
