/*
 * Turns a contract notification into a visit to its booking's contract page, leaving the opening
 * to openForCurrentBooking, which receives it as a callback.
 */
import { EContractScreenArg } from '../navigator/routes/econtract_screen_arg';
import { RouteNames } from '../navigator/route_names';
import {
  bookingIdOf,
  openForCurrentBooking,
  type NotificationPayload,
  type NotificationRouting,
  type NotificationStrategy,
} from './notification_strategy';

/** A contract to sign, or signed: its booking's contract, unless that page is already open. */
export class EContractNotificationStrategy implements NotificationStrategy {
  async navigate(routing: NotificationRouting, payload: NotificationPayload | undefined): Promise<void> {
    const bookingId = bookingIdOf(payload);
    // Compares the route name alone, so a push for another booking also leaves an open contract
    // page as it is.
    if (bookingId === undefined || routing.currentRouteName() === RouteNames.eContract) return;
    await openForCurrentBooking(routing, bookingId, () =>
      routing.openEContract(new EContractScreenArg(bookingId)),
    );
  }
}
