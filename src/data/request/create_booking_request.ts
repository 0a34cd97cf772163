import { toFormatRequest } from '../../models/format/format';
import type { DeliveryOptionText } from '../../models/delivery_option';
import { BaseRequest } from './base_request';
import { deliveryAddressOf } from './delivery_option';

export interface CreateBookingRequestFields {
  page?: number;
  limit?: number;
  /** Local date-time of the pick-up. */
  pickupAt: Date;
  /** Local date-time of the return. */
  returnAt: Date;
  carSku: string;
  phoneNumber: string;
  deliveryOption: DeliveryOptionText;
  promotionCode?: string;
  deliveryAddress?: string;
  /** The city name of the searched place. */
  userCity: string;
}

/** The body of POST "bookings". */
export class CreateBookingRequest extends BaseRequest {
  static readonly bookingType = 'app';
  static readonly tag = 'v1';

  readonly pickupAt: Date;
  readonly returnAt: Date;
  readonly carSku: string;
  readonly phoneNumber: string;
  readonly deliveryOption: DeliveryOptionText;
  readonly promotionCode: string | undefined;
  readonly deliveryAddress: string | undefined;
  readonly userCity: string;

  constructor(fields: CreateBookingRequestFields) {
    super(fields.page, fields.limit);
    this.pickupAt = fields.pickupAt;
    this.returnAt = fields.returnAt;
    this.carSku = fields.carSku;
    this.phoneNumber = fields.phoneNumber;
    this.deliveryOption = fields.deliveryOption;
    this.promotionCode = fields.promotionCode;
    // One rule with the price quote: an address of blanks is no address.
    this.deliveryAddress = deliveryAddressOf(fields.deliveryAddress);
    this.userCity = fields.userCity;
  }

  override toRequest(): Record<string, unknown> {
    const data: Record<string, unknown> = {
      expected_pickup_at: toFormatRequest(this.pickupAt),
      expected_to_return_at: toFormatRequest(this.returnAt),
      car_sku: this.carSku,
      phone_number: this.phoneNumber,
      booking_type: CreateBookingRequest.bookingType,
      delivery_option: this.deliveryOption,
    };
    if (this.promotionCode !== undefined) data['promotion_code'] = this.promotionCode;
    if (this.deliveryAddress !== undefined) data['delivery_address_to_cust'] = this.deliveryAddress;
    data['tag'] = CreateBookingRequest.tag;
    data['user_city'] = this.userCity;
    return { ...super.toRequest(), data };
  }

  override props(): readonly unknown[] {
    return [
      ...super.props(),
      this.pickupAt.getTime(),
      this.returnAt.getTime(),
      this.carSku,
      this.phoneNumber,
      this.deliveryOption,
      this.promotionCode,
      this.deliveryAddress,
      this.userCity,
    ];
  }
}
