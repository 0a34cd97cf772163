/*
 * Turns the `result` list of an answer into GeocodingDataEntity objects and writes it back beside
 * the base class's fields.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { GeocodingDataEntity } from './geocoding_data_entity';

/** The map vendor's reverse geocoding of one position. */
export class BaseGeocodingEntity extends BaseTovrikEntity {
  result: GeocodingDataEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.result = body.objectList('result', GeocodingDataEntity.fromJson);
  }

  /**
   * `?? null` keeps the key when no list was read; an empty list is still written as [].
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), result: this.result?.map((place) => place.toJson()) ?? null };
  }
}
