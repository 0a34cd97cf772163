/*
 * Shows notifications through Capacitor's LocalNotifications plugin and reports taps on them.
 * `initialize` only stores the icon name, which `show` puts into each request, so it has to run
 * before the first `show`. The payload travels in the notification's `extra` and is read back from
 * there when a tap arrives.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { Unsubscribe } from '../utils/broadcast_stream';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsAdapter,
} from './local_notifications_adapter';

const IMPORTANCE_MAX = 5;
const VISIBILITY_PUBLIC = 1;

export class LocalNotificationsCapacitor implements LocalNotificationsAdapter {
  private defaultIcon: string | undefined;
  private readonly channels = new Set<string>();

  async initialize(defaultIcon: string): Promise<void> {
    // Android takes the icon's resource name without its folder.
    this.defaultIcon = defaultIcon.replace(/^@mipmap\//, '');
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      // `show` writes a missing payload as null; this turns null, or an `extra` of some other
      // form, back into undefined.
      listener(typeof payload === 'string' ? payload : undefined);
    });
    return () => {
      // Waits for the registration, so an early unsubscribe still takes effect; a failure on the
      // way is dropped.
      void handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.ensureChannel(request.channel);
    // With no schedule time in the request, the plugin shows the notification at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          channelId: request.channel.id,
          smallIcon: this.defaultIcon,
          autoCancel: true,
          ongoing: false,
          extra: { payload: request.payload ?? null },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  private async ensureChannel(channel: LocalNotificationChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE_MAX,
      visibility: VISIBILITY_PUBLIC,
      sound: undefined,
      vibration: channel.vibration,
    });
    // Remembered only after creation succeeds, so a failed creation is tried again by the next
    // `show`.
    this.channels.add(channel.id);
  }
}
