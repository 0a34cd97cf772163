import { DepositPaymentScreenArg } from '../navigator/routes/deposit_payment_screen_arg';
import { RouteNames } from '../navigator/route_names';
import { saysPaid } from './paid_push';
import {
  bookingIdOf,
  openForCurrentBooking,
  type NotificationPayload,
  type NotificationRouting,
  type NotificationStrategy,
} from './notification_strategy';

/** A paid rent: its booking's payment page, unless that page is already open. */
export class PaymentNotificationStrategy implements NotificationStrategy {
  async navigate(routing: NotificationRouting, payload: NotificationPayload | undefined): Promise<void> {
    const bookingId = bookingIdOf(payload);
    if (bookingId === undefined || !saysPaid(payload)) return;
    if (routing.currentRouteName() === RouteNames.depositPayment) return;
    await openForCurrentBooking(routing, bookingId, () =>
      routing.openDepositPayment(new DepositPaymentScreenArg(bookingId)),
    );
  }
}
