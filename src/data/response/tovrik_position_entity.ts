/*
 * Reads the single object under "data" as a car position and writes it back beside the base
 * entity's keys. Without a position, toJson still writes the key, as null.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { PositionDataEntity } from './position_data_entity';

/** The position of a car; a success may carry none. */
export class TovrikPositionEntity extends BaseTovrikEntity {
  data: PositionDataEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    this.data = body.object('data', PositionDataEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
