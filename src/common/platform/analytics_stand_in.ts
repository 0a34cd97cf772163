import type { AnalyticsAdapter } from './analytics_adapter';

export class AnalyticsStandIn implements AnalyticsAdapter {
  readonly kind = 'stand-in:analytics';
  readonly events: { name: string; params?: Record<string, string | number> }[] = [];
  readonly screens: string[] = [];

  async logEvent(name: string, params?: Record<string, string | number>): Promise<void> {
    this.events.push({ name, params });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
