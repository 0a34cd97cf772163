import { TypeToken } from '../service_locator/type_token';
import type { BroadcastStream } from '../utils/broadcast_stream';
import type { FirebaseNotificationEntity } from '../utils/notification/firebase_notification_entity';
import type { SessionExpiredPresenter } from '../utils/session/authorization_session_expired_popup';

/**
 * What the page base needs of the app built on it: the push messages, the expired-login sheet
 * and the main screen it leads back to, the signed-in state. The app registers it at start-up,
 * so the page base never imports the screens that are themselves built on it.
 */
export interface AppPageBindings {
  /** Read at each page's creation: the push service is replaced when the app is set up again. */
  notificationStream: () => BroadcastStream<FirebaseNotificationEntity>;
  sessionExpiredPresenter: SessionExpiredPresenter;
  /** Signs the renter out on this phone: stored token and record, and the app-wide state. */
  clearUserData: () => Promise<void>;
  hideHudLoading: () => Promise<void>;
  setLoggedIn: (value: boolean) => void;
}

export const AppPageBindingsToken = new TypeToken<AppPageBindings>('AppPageBindings');
