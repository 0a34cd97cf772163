/*
 * Reads the `data` list of an answer into BankDataEntity objects and writes it back beside the
 * base class's fields.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { BankDataEntity } from './bank_data_entity';

/** The banks of the app's bank list. */
export class BankBaseEntity extends BaseTovrikEntity {
  data: BankDataEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.data = body.objectList('data', BankDataEntity.fromJson);
  }

  /**
   * Without a list `data` is undefined, and JSON.stringify leaves the key out.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((bank) => bank.toJson()) };
  }
}
