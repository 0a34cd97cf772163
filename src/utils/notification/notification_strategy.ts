import type { DepositPaymentScreenArg } from '../../features/payment/deposit_payment_screen_arg';
import type { EContractScreenArg } from '../../features/econtract/econtract_screen_arg';

export type NotificationPayload = Record<string, unknown>;

/** What a tap may open, and where the app is now. */
export interface NotificationRouting {
  currentRouteName(): string | undefined;
  openEContract(arg: EContractScreenArg): void;
  openDepositPayment(arg: DepositPaymentScreenArg): void;
}

/** What a tap on a message of one type opens. */
export interface NotificationStrategy {
  navigate(routing: NotificationRouting, payload: NotificationPayload | undefined): Promise<void>;
}

/** The payload's booking id, when it is a text and the payload is not empty. */
export function bookingIdOf(payload: NotificationPayload | undefined): string | undefined {
  if (!payload || Object.keys(payload).length === 0) return undefined;
  const bookingId = payload['booking_id'];
  return typeof bookingId === 'string' ? bookingId : undefined;
}
