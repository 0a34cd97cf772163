import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';

/** The server's quote for a period, in dong; the app shows it and computes none of it. */
export class RozezeRorPriceEntity extends BaseTovrikEntity {
  /** Rent for the period. */
  price: number | undefined;
  holdCarAmount: number | undefined;
  depositAmount: number | undefined;
  amountToPay: number | undefined;
  vat: number | undefined;
  /** Hand-over fee of the chosen option. */
  deliveryFeeAmountToCustomer: number | undefined;
  discount: number | undefined;

  protected override readPayload(body: JsonReader): void {
    this.price = body.amount('price');
    this.holdCarAmount = body.amount('hold_car_amount');
    this.depositAmount = body.amount('deposit_amount');
    this.amountToPay = body.amount('amount_to_pay');
    this.vat = body.amount('vat');
    this.deliveryFeeAmountToCustomer = body.amount('delivery_fee_amount_to_customer');
    this.discount = body.amount('discount');
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      price: this.price ?? null,
      hold_car_amount: this.holdCarAmount ?? null,
      deposit_amount: this.depositAmount ?? null,
      amount_to_pay: this.amountToPay ?? null,
      vat: this.vat ?? null,
      delivery_fee_amount_to_customer: this.deliveryFeeAmountToCustomer ?? null,
      discount: this.discount ?? null,
    };
  }
}
