import { BroadcastStream } from '../../common/utils/broadcast_stream';
import type { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';

/** The process-wide source of received push messages; pages that listen subscribe to it. */
export class NotificationService {
  private static current: NotificationService | undefined;
  readonly stream = new BroadcastStream<FirebaseNotificationEntity>();

  static get instance(): NotificationService {
    NotificationService.current ??= new NotificationService();
    return NotificationService.current;
  }

  /** For tests: the next access makes a fresh service. */
  static reset(): void {
    NotificationService.current = undefined;
  }

  addNotification(entity: FirebaseNotificationEntity | undefined): void {
    if (entity) this.stream.add(entity);
  }

  getStreamSubscription(): BroadcastStream<FirebaseNotificationEntity> {
    return this.stream;
  }
}
