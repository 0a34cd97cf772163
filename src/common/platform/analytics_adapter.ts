export interface AnalyticsAdapter {
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}
