import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { CustomerPaymentEntity } from './customer_payment_entity';
import { PaymentInfoEntity } from './payment_info_entity';

/**
 * The answer of GET "get-payment-detail": the amounts and the transfer details under "data",
 * read as leniently as the booking they belong to.
 */
export class TovrikPaymentBookingEntity extends BaseTovrikEntity {
  customerPayment: CustomerPaymentEntity | undefined;
  paymentInfo: PaymentInfoEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    const parts = body.lenient().object('data', (data) => ({
      customerPayment: data.vital.object('customer_payment', CustomerPaymentEntity.fromJson),
      paymentInfo: data.object('payment_info', PaymentInfoEntity.fromJson),
    }));
    this.customerPayment = parts?.customerPayment;
    this.paymentInfo = parts?.paymentInfo;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      data: { customer_payment: this.customerPayment?.toJson(), payment_info: this.paymentInfo?.toJson() },
    };
  }
}
