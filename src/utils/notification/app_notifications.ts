import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { loadOnFirstCall } from '../../common/service_locator/load_on_first_call';
import { buildSettings } from '../../common/settings/build_settings';
import { firstScreenGate, type FirstScreenGate } from '../../common/startup/first_screen_gate';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { localStorageHelper } from '../resources_utils';
import { NotificationService } from './notification_service';
import type { NotificationUserInteractionModule } from './notification_user_interaction_module';

let shared: NotificationUserInteractionModule | undefined;

/**
 * The app's one push side. It belongs to the process, not to a screen: a start through a link
 * or a tapped notification opens no main screen, and its payment screens still wait for pushes.
 * Its modules are fetched with its first use, after the first screen has shown.
 */
export const AppNotifications = {
  get instance(): NotificationUserInteractionModule {
    shared ??= loadOnFirstCall<NotificationUserInteractionModule>(
      'NotificationUserInteractionModule',
      async () => {
        const [{ NotificationUserInteractionModule }, { NotificationManager }] = await Promise.all([
          import('./notification_user_interaction_module'),
          import('./notification_manager'),
        ]);
        const platform = serviceLocator.get(PlatformAdaptersToken);
        return new NotificationUserInteractionModule({
          messaging: platform.pushMessaging,
          localNotifications: platform.localNotifications,
          manager: new NotificationManager(),
          service: NotificationService.instance,
          storeToken: (token) => localStorageHelper().setFcmToken(token),
          applicationId: buildSettings.applicationId ?? 'vn.tovrik.renter',
        });
      },
    );
    return shared;
  },

  /** Every start sets the push side up once its first screen has shown, whatever screen that is. */
  start(gate: FirstScreenGate = firstScreenGate): void {
    void gate
      .run(() => AppNotifications.instance.setUpNotification())
      .catch((error: unknown) => {
        commonLog(error, { methodName: 'app_notifications.start', type: DebugType.error });
      });
  },

  /** For tests: the next use makes a fresh one on the platform registered then. */
  reset(): void {
    shared = undefined;
  },
};
