import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsAdapter } from './analytics_adapter';

export class AnalyticsCapacitor implements AnalyticsAdapter {
  async logEvent(name: string, params?: Record<string, string | number>): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}
