/*
 * Reads the one flag "is_sent" and writes it back beside the base entity's keys; false stays
 * false, and only an unset flag becomes null.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';

/** The answer to starting a booking's contract. */
export class TovrikSendEContractEntity extends BaseTovrikEntity {
  isSent: boolean | undefined;

  protected override readPayload(body: JsonReader): void {
    this.isSent = body.bool('is_sent');
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), is_sent: this.isSent ?? null };
  }
}
