import type { LocalNotificationChannel } from '../../common/platform/local_notifications_adapter';

/** The small icon a notification gets when it names none. */
export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher_round';

/** The one channel of every notification the app shows, named by the app's id. */
export function notificationChannel(applicationId: string): LocalNotificationChannel {
  return {
    id: applicationId,
    name: 'Rozezeror',
    importance: 'max',
    sound: true,
    vibration: true,
    badge: true,
    visibility: 'public',
  };
}
