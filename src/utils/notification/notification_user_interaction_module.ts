import type { LocalNotificationsAdapter } from '../../common/platform/local_notifications_adapter';
import type { PushMessage, PushMessagingAdapter } from '../../common/platform/push_messaging_adapter';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import { DEFAULT_NOTIFICATION_ICON, notificationChannel } from './notification_channel';
import type { NotificationManager } from './notification_manager';
import type { NotificationService } from './notification_service';

export interface NotificationModuleServices {
  messaging: PushMessagingAdapter;
  localNotifications: LocalNotificationsAdapter;
  manager: NotificationManager;
  service: NotificationService;
  storeToken: (token: string | null) => Promise<void>;
  applicationId: string;
}

/** A stable number for a notification part, as the phone wants an integer id. */
function hashCode(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/**
 * The app's push-message side: permission, token, foreground messages shown and published, and
 * taps routed. One per process, set up once: its listeners serve every screen from the start
 * on, so no screen that comes or goes can deafen another or have a tap handled twice.
 */
export class NotificationUserInteractionModule {
  private setUp: Promise<void> | undefined;

  constructor(private readonly services: NotificationModuleServices) {}

  askingForNotificationPermission(): Promise<boolean> {
    return this.services.messaging.requestPermission().catch((error: unknown) => {
      commonLog(error, { methodName: 'notification_permission', type: DebugType.warning });
      return false;
    });
  }

  /** The first call sets up; every later one waits for that same set-up. */
  setUpNotification(): Promise<void> {
    this.setUp ??= (async () => {
      this._setUpNotificationUI();
      await this._listenClickNotifyTerminal();
      this._listenNotificationOpened();
    })();
    return this.setUp;
  }

  /** The device's token, stored under "fcm_token" (none when the service has none). */
  async getToken(): Promise<string | undefined> {
    let token: string | undefined;
    try {
      token = await this.services.messaging.getToken();
    } catch (error) {
      commonLog(error, { methodName: 'notification_token', type: DebugType.warning });
    }
    try {
      await this.services.storeToken(token ?? null);
    } catch (error) {
      // The renter is still loaded with the token in hand; only a later start misses it.
      commonLog(error, { methodName: 'notification_token.save', type: DebugType.error });
    }
    return token;
  }

  /** Clears what the app has shown; the listeners stay, as they belong to the app. */
  async disposeNotification(): Promise<void> {
    try {
      await this.services.localNotifications.cancelAll();
    } catch (error) {
      commonLog(error, { methodName: 'notification_cancel_all', type: DebugType.warning });
    }
  }

  private _setUpNotificationUI(): void {
    const { localNotifications } = this.services;
    try {
      localNotifications.onTap((payload) => {
        if (!payload) return;
        this.routeTap(FirebaseNotificationEntity.parseModel(payload), 'tapped_on_foreground');
      });
      void localNotifications.initialize(DEFAULT_NOTIFICATION_ICON).catch((error: unknown) => {
        this.logSetUpError(error);
      });
    } catch (error) {
      this.logSetUpError(error);
    }
  }

  private async _listenClickNotifyTerminal(): Promise<void> {
    let message: PushMessage | undefined;
    try {
      message = await this.services.messaging.getInitialMessage();
    } catch (error) {
      commonLog(error, { methodName: 'tapped_on_terminal', type: DebugType.warning });
    }
    if (!message?.notification) return;
    this.routeTap(FirebaseNotificationEntity.parseModel(message.data), 'tapped_on_terminal');
  }

  private _listenNotificationOpened(): void {
    const { messaging } = this.services;
    messaging.onMessage((message) => void this.onForegroundMessage(message));
    messaging.onMessageOpenedApp((message) =>
      this.routeTap(FirebaseNotificationEntity.parseModel(message.data), 'tapped_on_background'),
    );
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    const entity = FirebaseNotificationEntity.parseModel(message.data);
    commonLog(`${notification.title ?? ''}\nmodel=${String(entity)}`, {
      methodName: 'received_notification',
    });
    if (entity?.isDisplay) await this._showNotification(message);
    this._updateDataAfterReceiveNotifyIfNeeded(entity);
  }

  private async _showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification ?? {};
    try {
      await this.services.localNotifications.show({
        id: hashCode(JSON.stringify(notification)),
        title: notification.title,
        body: notification.body,
        payload: Object.keys(message.data).length > 0 ? JSON.stringify(message.data) : undefined,
        channel: notificationChannel(this.services.applicationId),
      });
    } catch (error) {
      commonLog(error, { methodName: 'show_notification', type: DebugType.warning });
    }
  }

  private _updateDataAfterReceiveNotifyIfNeeded(entity: FirebaseNotificationEntity | undefined): void {
    this.services.service.addNotification(entity);
  }

  private routeTap(entity: FirebaseNotificationEntity | undefined, methodName: string): void {
    commonLog(String(entity), { methodName });
    this.services.manager.handleOnTapFirebaseMessage(entity?.type, entity?.payload);
  }

  private logSetUpError(error: unknown): void {
    commonLog(String(error), { methodName: 'error_setup_notification', type: DebugType.warning });
  }
}
