import type { QueryParams, QueryValue } from '../../common/data/http_client/serialize_query';
import { toFormatRequest } from '../../models/format/format';
import { BaseRequest } from './base_request';
import { deliveryAddressOf, deliveryOptionOf } from './delivery_option';

/** A price quote for one car, period, hand-over option and promotion code. */
export class GetCarPriceRequest extends BaseRequest {
  readonly expectedPickupAt: Date;
  readonly expectedToReturnAt: Date;
  readonly carSku?: string;
  readonly deliveryAddressToCust?: string;
  readonly promotionCode?: string;

  constructor(fields: {
    expectedPickupAt: Date;
    expectedToReturnAt: Date;
    carSku?: string;
    deliveryAddressToCust?: string;
    promotionCode?: string;
    page?: number;
    limit?: number;
  }) {
    super(fields.page ?? 0, fields.limit ?? 10);
    this.expectedPickupAt = fields.expectedPickupAt;
    this.expectedToReturnAt = fields.expectedToReturnAt;
    this.carSku = fields.carSku;
    this.deliveryAddressToCust = fields.deliveryAddressToCust;
    this.promotionCode = fields.promotionCode;
  }

  /** The query in the server's order; the option follows from whether there is an address. */
  override toRequest(): QueryParams {
    const address = deliveryAddressOf(this.deliveryAddressToCust);
    const query: Record<string, QueryValue> = {
      page: this.page,
      limit: this.limit,
      expected_pickup_at: toFormatRequest(this.expectedPickupAt),
      expected_to_return_at: toFormatRequest(this.expectedToReturnAt),
      car_sku: this.carSku ?? null,
    };
    if (address !== undefined) query.delivery_address_to_cust = address;
    query.delivery_option = deliveryOptionOf(address);
    if (this.promotionCode !== undefined) query.promotion_code = this.promotionCode;
    return query;
  }

  override props(): readonly unknown[] {
    return [
      ...super.props(),
      this.expectedPickupAt.getTime(),
      this.expectedToReturnAt.getTime(),
      this.carSku,
      deliveryAddressOf(this.deliveryAddressToCust),
      this.promotionCode,
    ];
  }
}
