import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { PaymentInfoEntity } from './payment_info_entity';

/** The answer of GET "get-payment-methods": the bank-transfer gateway's data for the holding deposit. */
export class TovrikPaymentMethodEntity extends BaseTovrikEntity {
  sepay: PaymentInfoEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    this.sepay = body.object('sepay', PaymentInfoEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), sepay: this.sepay?.toJson() };
  }
}
