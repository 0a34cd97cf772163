import { DeliveryOption, type DeliveryOptionText } from '../../models/delivery_option';

export { DeliveryOption };
export type { DeliveryOptionText };

/**
 * The delivery address as the quote and the booking send it: trimmed, and a blank one is no
 * address, so a stray space can never ask for delivery to nowhere.
 */
export function deliveryAddressOf(address: string | null | undefined): string | undefined {
  const trimmed = address?.trim();
  return trimmed ? trimmed : undefined;
}

export function deliveryOptionOf(address: string | null | undefined): DeliveryOptionText {
  return deliveryAddressOf(address) === undefined
    ? DeliveryOption.customerPickUp
    : DeliveryOption.deliveryToCustomer;
}
