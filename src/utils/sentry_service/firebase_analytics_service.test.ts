import type { PlatformAdapters } from '../../common/platform/platform_adapters';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { createStandInAdapters } from '../../common/platform/stand_in_adapters';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { analyticsScreenViewObserver } from './analytics_screen_view_observer';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

describe('analytics', () => {
  afterEach(() => serviceLocator.reset());

  it('logs a funnel event by name without parameters and a screen view by route name', async () => {
    const platform = createStandInAdapters();
    serviceLocator.registerSingleton<PlatformAdapters>(PlatformAdaptersToken, platform);
    await FirebaseAnalyticsService.logEventGA('openHome_renter_1');
    await analyticsScreenViewObserver('main_screen');
    expect(platform.analytics.events).toEqual([{ name: 'openHome_renter_1', params: undefined }]);
    expect(platform.analytics.screens).toEqual(['main_screen']);
  });

  it('swallows a failed delivery and a missing platform', async () => {
    const platform = createStandInAdapters();
    platform.analytics.logEvent = () => Promise.reject(new Error('offline'));
    await expect(FirebaseAnalyticsService.logEventGA('bookCTA_renter_2')).resolves.toBeUndefined();
    serviceLocator.registerSingleton<PlatformAdapters>(PlatformAdaptersToken, platform);
    await expect(FirebaseAnalyticsService.logEventGA('bookCTA_renter_2')).resolves.toBeUndefined();
  });
});
