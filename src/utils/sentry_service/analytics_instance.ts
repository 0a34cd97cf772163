import type { AnalyticsAdapter } from '../../common/platform/analytics_adapter';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { firstScreenGate, type FirstScreenGate } from '../../common/startup/first_screen_gate';

const deferred = new WeakMap<AnalyticsAdapter, AnalyticsAdapter>();

/** The calls reach the service once the first screen has shown, the splash's screen view among them. */
export function deferredAnalytics(adapter: AnalyticsAdapter, gate: FirstScreenGate): AnalyticsAdapter {
  return {
    logEvent: (name, params) => gate.run(() => adapter.logEvent(name, params)),
    setCurrentScreen: (screenName) => gate.run(() => adapter.setCurrentScreen(screenName)),
  };
}

/** The default cloud project's analytics, once start-up has registered the platform. */
export function analyticsInstance(): AnalyticsAdapter | undefined {
  if (!serviceLocator.isRegistered(PlatformAdaptersToken)) return undefined;
  const adapter = serviceLocator.get(PlatformAdaptersToken).analytics;
  let wrapped = deferred.get(adapter);
  if (!wrapped) {
    wrapped = deferredAnalytics(adapter, firstScreenGate);
    deferred.set(adapter, wrapped);
  }
  return wrapped;
}
