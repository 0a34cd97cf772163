import type { NotificationStrategy } from './notification_strategy';

/** The identity check's result needs no page: the main screen reloads the renter instead. */
export class EKYCNotificationStrategy implements NotificationStrategy {
  async navigate(): Promise<void> {}
}
