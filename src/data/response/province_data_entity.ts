import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { DistrictDataEntity } from './district_data_entity';

/** A province of the bundled list; the address form's dropdown matches it by code and names. */
export class ProvinceDataEntity {
  constructor(
    readonly fullName?: string,
    readonly code?: string,
    readonly codeName?: string,
    readonly districts?: readonly DistrictDataEntity[],
  ) {}

  static fromJson(json: JsonMap | JsonReader): ProvinceDataEntity {
    const r = JsonReader.from(json);
    return new ProvinceDataEntity(
      r.text('full_name'),
      r.text('code'),
      r.text('code_name'),
      r.objectList('districts', DistrictDataEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      full_name: this.fullName ?? null,
      code: this.code ?? null,
      code_name: this.codeName ?? null,
      districts: this.districts?.map((district) => district.toJson()) ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProvinceDataEntity &&
      other.constructor === this.constructor &&
      other.code === this.code &&
      other.fullName === this.fullName &&
      other.codeName === this.codeName
    );
  }
}
