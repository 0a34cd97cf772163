/*
 * Unwraps the credentials from two nested objects into a single AppConfigDataEntity and writes
 * them back in masked form.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { AppConfigDataEntity } from './app_config_data_entity';

/** The answer of GET "econtract-url": the eKYC credentials under "data"."attributes". */
export class BaseAppConfigEntity extends BaseTovrikEntity {
  data: AppConfigDataEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    this.data = body.object('data', (data) => data.object('attributes', AppConfigDataEntity.fromJson));
  }

  /**
   * The `attributes` level is not rebuilt and the values are only '[set]' or null, so this output
   * can't be read back into credentials.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() };
  }
}
