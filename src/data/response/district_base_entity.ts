/*
 * Fills a district and its wards from the response body through the readPayload override, and adds
 * them to the base class's map when written.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { WardDataEntity } from './ward_data_entity';

/** One district row of the table service, with its wards. */
export class DistrictBaseEntity extends BaseTovrikEntity {
  code: string | undefined;
  fullName: string | undefined;
  codeName: string | undefined;
  wards: WardDataEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.code = body.text('code');
    this.fullName = body.text('full_name');
    this.codeName = body.text('code_name');
    this.wards = body.objectList('wards', WardDataEntity.fromJson);
  }

  /**
   * The base keys are spread first, so a key repeated below would win. Unset wards become null,
   * while an empty list stays an empty list.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      code: this.code ?? null,
      full_name: this.fullName ?? null,
      code_name: this.codeName ?? null,
      wards: this.wards?.map((ward) => ward.toJson()) ?? null,
    };
  }
}
