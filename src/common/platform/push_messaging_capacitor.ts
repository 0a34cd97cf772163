import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../utils/broadcast_stream';
import type { PushMessage, PushMessagingAdapter } from './push_messaging_adapter';

function toMessage(notification: Notification): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  const hasNotificationPart = notification.title !== undefined || notification.body !== undefined;
  return {
    notification: hasNotificationPart ? { title: notification.title, body: notification.body } : undefined,
    data,
  };
}

/** The plugin registers a listener asynchronously; the removal waits for it. */
function removable(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((registered) => registered.remove()).catch(() => undefined);
  };
}

export class PushMessagingCapacitor implements PushMessagingAdapter {
  async requestPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return removable(
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener(toMessage(notification)),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return removable(
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(toMessage(notification)),
      ),
    );
  }

  /**
   * The plugin keeps the tap that launched the app until the first tap listener takes it, so
   * that tap arrives through `onMessageOpenedApp` and there is nothing to read here.
   */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}
