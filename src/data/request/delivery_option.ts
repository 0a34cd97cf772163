/** How the renter takes the car, as the server names it. */
export const DeliveryOption = {
  customerPickUp: 'Customer pick up',
  deliveryToCustomer: 'Delivery to Customer',
} as const;

export type DeliveryOption = (typeof DeliveryOption)[keyof typeof DeliveryOption];

/**
 * The delivery address as the quote and the booking send it: trimmed, and a blank one is no
 * address, so a stray space can never ask for delivery to nowhere.
 */
export function deliveryAddressOf(address: string | null | undefined): string | undefined {
  const trimmed = address?.trim();
  return trimmed ? trimmed : undefined;
}

export function deliveryOptionOf(address: string | null | undefined): DeliveryOption {
  return deliveryAddressOf(address) === undefined
    ? DeliveryOption.customerPickUp
    : DeliveryOption.deliveryToCustomer;
}
