/*
 * Carries a district between the answer map and the address form, with its province code read and
 * written but left out of equality.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';

/** A district; the address form's dropdown matches it by code and names, not by its province. */
export class DistrictDataEntity {
  constructor(
    readonly code?: string,
    readonly fullName?: string,
    readonly codeName?: string,
    readonly provinceCode?: string,
  ) {}

  static fromJson(json: JsonMap | JsonReader): DistrictDataEntity {
    const r = JsonReader.from(json);
    return new DistrictDataEntity(
      r.text('code'),
      r.text('full_name'),
      r.text('code_name'),
      r.text('province_code'),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      full_name: this.fullName ?? null,
      code_name: this.codeName ?? null,
      province_code: this.provinceCode ?? null,
    };
  }

  /**
   * Comparing constructors keeps a subclass instance from equalling a plain district. Two unset
   * members match, so districts that both lack a code can still be equal on their names.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DistrictDataEntity &&
      other.constructor === this.constructor &&
      other.code === this.code &&
      other.fullName === this.fullName &&
      other.codeName === this.codeName
    );
  }
}
