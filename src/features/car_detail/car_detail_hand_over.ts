import { DeliveryOption, type DeliveryOptionText } from '../../models/delivery_option';

export const NO_DELIVERY_PLACE = 'Vui lòng chọn địa điểm giao xe';
export const DELIVERY_PLACE_TOO_COARSE = 'Địa điểm giao xe cần chính xác tới số nhà và tên đường.';

/** One hand-over choice of the car page: the option, its place and the text shown under it. */
export class CarDetailHandOver {
  constructor(
    readonly option: DeliveryOptionText,
    /** Pick-up: the car's parking place; delivery: the place the renter picked. */
    readonly address?: string,
    readonly error?: string,
  ) {}

  get isDelivery(): boolean {
    return DeliveryOption.isDelivery(this.option);
  }

  get hasError(): boolean {
    return this.error !== undefined && this.error !== '';
  }

  /** The address the quote and the booking send: only a delivery has one. */
  get deliveryAddress(): string | undefined {
    return this.isDelivery && this.address ? this.address : undefined;
  }

  copyWith(fields: { address?: string; error?: string }): CarDetailHandOver {
    return new CarDetailHandOver(this.option, fields.address ?? this.address, fields.error ?? this.error);
  }
}

/** The two choices after a car load: its parking place (or station) and a delivery without a place. */
export function initHandOvers(
  parkingPlace: string | undefined,
): readonly [CarDetailHandOver, CarDetailHandOver] {
  return [
    new CarDetailHandOver(DeliveryOption.customerPickUp, parkingPlace),
    new CarDetailHandOver(DeliveryOption.deliveryToCustomer),
  ];
}
