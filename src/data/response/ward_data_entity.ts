/*
 * Holds one ward's code, names and district code, read from JSON and written back under the same
 * keys with null for unset values.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';

/** A ward; the address form's dropdown matches it by code and names, not by its district. */
export class WardDataEntity {
  constructor(
    readonly code?: string,
    readonly fullName?: string,
    readonly codeName?: string,
    readonly districtCode?: string,
  ) {}

  static fromJson(json: JsonMap | JsonReader): WardDataEntity {
    const r = JsonReader.from(json);
    return new WardDataEntity(
      r.text('code'),
      r.text('full_name'),
      r.text('code_name'),
      r.text('district_code'),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      full_name: this.fullName ?? null,
      code_name: this.codeName ?? null,
      district_code: this.districtCode ?? null,
    };
  }

  /**
   * Two wards that differ only in districtCode are equal. The constructor check also turns away an
   * instance of a subclass, which instanceof alone would accept.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WardDataEntity &&
      other.constructor === this.constructor &&
      other.code === this.code &&
      other.fullName === this.fullName &&
      other.codeName === this.codeName
    );
  }
}
