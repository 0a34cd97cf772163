import type { DepositPaymentScreenArg } from '../navigator/routes/deposit_payment_screen_arg';
import type { EContractScreenArg } from '../navigator/routes/econtract_screen_arg';
import type { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import type { TappedBookingCheck } from './tapped_booking';

export type NotificationPayload = Record<string, unknown>;

/** What a tap may open, and where the app is now. */
export interface NotificationRouting {
  currentRouteName(): string | undefined;
  openEContract(arg: EContractScreenArg): void;
  openDepositPayment(arg: DepositPaymentScreenArg): void;
  /** Whether the booking is the signed-in renter's current one, and exists. */
  checkBooking(bookingId: string): Promise<TappedBookingCheck>;
  openMainScreen(): void;
  showFailure(error: ErrorUIModel): void;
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

/**
 * Opens a booking's page for the signed-in renter's current booking alone; any other booking
 * leads to the main screen, and one that can't be read is told there.
 */
export async function openForCurrentBooking(
  routing: NotificationRouting,
  bookingId: string,
  open: () => void,
): Promise<void> {
  const check = await routing.checkBooking(bookingId);
  if (check.kind === 'current') {
    open();
    return;
  }
  if (check.kind === 'failed') routing.showFailure(check.error);
  routing.openMainScreen();
}
