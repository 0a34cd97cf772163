import type { Unsubscribe } from '../utils/broadcast_stream';

/** The title and body the server shows; a data-only message has none. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** One cloud message as the app sees it. */
export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
  /** The string members the server sends ("type", "isDisplay", "payload"). */
  data: Record<string, unknown>;
}

/** The cloud-messaging service: permission, the device token and the message streams. */
export interface PushMessagingAdapter {
  /** Asks to show notifications (alert, badge, sound); answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's token, or undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a system notification while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap started the app, once; undefined otherwise. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
