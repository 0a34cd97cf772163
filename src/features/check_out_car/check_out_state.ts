/** The steps of the return, in the order the renter goes through them. */
export const CheckOutState = {
  preCheck: 'preCheck',
  lastCheck: 'lastCheck',
  checkoutSuccessful: 'checkoutSuccessful',
} as const;

export type CheckOutState = (typeof CheckOutState)[keyof typeof CheckOutState];
