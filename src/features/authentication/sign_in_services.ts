/*
 * Finds the platform's phone sign-in adapter and logs the sign-in events.
 */
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import type { PhoneAuthAdapter } from '../../common/platform/phone_auth_adapter';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { appState } from '../../utils/resources_utils';
import { FirebaseAnalyticsService } from '../../utils/sentry_service/firebase_analytics_service';

export function phoneAuthService(): PhoneAuthAdapter {
  return serviceLocator.get(PlatformAdaptersToken).phoneAuth;
}

/** The sign-in events carry 1 on the first run after installation and 2 on later ones. */
export function logSignInEvent(name: 'inputPhone_renter_' | 'inputOTP_renter_' | 'resendOTP_renter_'): void {
  // The digit becomes part of the event name, such as inputPhone_renter_1 on the first launch and
  // inputPhone_renter_2 afterwards. The caller does not wait for the logging.
  void FirebaseAnalyticsService.logEventGA(`${name}${appState().isFirstLaunch ? 1 : 2}`);
}
