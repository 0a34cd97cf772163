import type { FlavorConfig } from '../../common/flavors/flavor_config';
import type { CrashReportAdapter } from '../../common/platform/crash_report_adapter';
import { crashReportHolder } from './crash_report_holder';

export const SENTRY_SERVER_NAME = 'rozezeror';

/** Crash reporting: started around the app runner at start-up. */
export const SentryServiceMixin = {
  async initApp(adapter: CrashReportAdapter, appRunner: () => Promise<void>, flavorConfig: FlavorConfig) {
    try {
      await adapter.init({
        dsn: flavorConfig.values.crashReportAddress,
        environment: flavorConfig.name,
        serverName: SENTRY_SERVER_NAME,
        tracesSampleRate: 0.5,
      });
      crashReportHolder.adapter = adapter;
    } catch {
      // Without crash reporting the app still has to start; there is nowhere to report this to.
    }
    await appRunner();
  },
};
