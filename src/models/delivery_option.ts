/** How the car reaches the renter, in the server's own words. */
export const DeliveryOption = {
  /** The car is brought to the renter's address. */
  deliveryToCustomer: 'Delivery to Customer',
  /** The renter collects the car at its parking place. */
  customerPickUp: 'Customer pick up',

  /** Only the exact delivery text counts; anything else is a pick-up. */
  isDelivery(option: string | null | undefined): boolean {
    return option === DeliveryOption.deliveryToCustomer;
  },
} as const;

export type DeliveryOptionText =
  typeof DeliveryOption.deliveryToCustomer | typeof DeliveryOption.customerPickUp;
