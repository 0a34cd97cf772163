import type { AnalyticsAdapter } from '../../common/platform/analytics_adapter';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';

/** The default cloud project's analytics, once start-up has registered the platform. */
export function analyticsInstance(): AnalyticsAdapter | undefined {
  return serviceLocator.isRegistered(PlatformAdaptersToken)
    ? serviceLocator.get(PlatformAdaptersToken).analytics
    : undefined;
}
