import type { Unsubscribe } from '../utils/broadcast_stream';

/** The one channel every notification of the app is shown on. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  visibility: 'public';
}

export interface LocalNotificationRequest {
  id: number;
  title?: string;
  body?: string;
  /** Given back to the tap listener. */
  payload?: string;
  channel: LocalNotificationChannel;
}

/** Notifications the app shows itself, while it is in the foreground. */
export interface LocalNotificationsAdapter {
  /** Prepares the service with the default small icon. */
  initialize(defaultIcon: string): Promise<void>;
  /** Taps on a notification the app has shown, with its payload. */
  onTap(listener: (payload: string | undefined) => void): Unsubscribe;
  /** Shows one notification, creating its channel when it does not exist. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** Removes every notification the app has shown. */
  cancelAll(): Promise<void>;
}
