/*
 * Reads the `result` list of an answer into PlaceDataEntity objects and writes it back beside the
 * base class's fields.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { PlaceDataEntity } from './place_data_entity';

/** The map vendor's suggestions for a typed text. */
export class AutoSuggestPlaceEntity extends BaseTovrikEntity {
  result: PlaceDataEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.result = body.objectList('result', PlaceDataEntity.fromJson);
  }

  /**
   * A missing list is written as null, an empty one as [].
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), result: this.result?.map((place) => place.toJson()) ?? null };
  }
}
