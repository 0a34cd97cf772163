import type { NotificationStrategy } from './notification_strategy';

/** Types without a page of their own open nothing. */
export class DefaultNotificationStrategy implements NotificationStrategy {
  async navigate(): Promise<void> {}
}
