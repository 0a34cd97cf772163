import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { DistrictDataEntity } from './district_data_entity';

/** One province row of the table service, with its districts. */
export class ProvinceDepthEntity extends BaseTovrikEntity {
  fullName: string | undefined;
  code: string | undefined;
  codeName: string | undefined;
  districts: DistrictDataEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.fullName = body.text('full_name');
    this.code = body.text('code');
    this.codeName = body.text('code_name');
    this.districts = body.objectList('districts', DistrictDataEntity.fromJson);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      full_name: this.fullName ?? null,
      code: this.code ?? null,
      code_name: this.codeName ?? null,
      districts: this.districts?.map((district) => district.toJson()) ?? null,
    };
  }
}
