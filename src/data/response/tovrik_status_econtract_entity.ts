import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';

/** Where a booking's contract stands: sent for signing, its signing page, signed. */
export class TovrikStatusEContractEntity extends BaseTovrikEntity {
  /** The contract is signed. */
  status: boolean | undefined;
  isSent: boolean | undefined;
  signUrl: string | undefined;

  protected override readPayload(body: JsonReader): void {
    this.status = body.bool('status');
    this.isSent = body.bool('is_sent');
    this.signUrl = body.text('sign_url');
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      status: this.status ?? null,
      is_sent: this.isSent ?? null,
      sign_url: this.signUrl ?? null,
    };
  }
}
