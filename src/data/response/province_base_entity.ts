import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { ProvinceDataEntity } from './province_data_entity';

/** Vietnam's provinces, from the app's bundled list. */
export class ProvinceBaseEntity extends BaseTovrikEntity {
  data: ProvinceDataEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.data = body.objectList('data', ProvinceDataEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((province) => province.toJson()) ?? null };
  }
}
