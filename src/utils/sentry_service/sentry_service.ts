import type { FlavorConfig } from '../../common/flavors/flavor_config';
import type { CrashReportAdapter, CrashReportLevel } from '../../common/platform/crash_report_adapter';
import { formatPhoneLocalDate } from '../../models/format/numeric_date_format';
import { crashReportHolder } from '../../common/utils/logging/crash_report_holder';

export const SENTRY_SERVER_NAME = 'rozezeror';

/**
 * Where the renter's problem report takes the phone number and the current route from. The
 * app-wide state and the route observer plug themselves in here once they exist; until then
 * both are unknown and the report says so by leaving them empty.
 */
export interface UserReportSources {
  phone(): string | null | undefined;
  currentRouteName(): string | null | undefined;
}

const noSources: UserReportSources = { phone: () => undefined, currentRouteName: () => undefined };
let userReportSources: UserReportSources = noSources;

/** Crash reporting: started around the app runner at start-up, then the user, reports and breadcrumbs. */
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

  setUserReportSources(sources: UserReportSources | undefined): void {
    userReportSources = sources ?? noSources;
  },

  addBreadcrumbSentry({
    category,
    data,
    level,
    message,
    type,
  }: {
    category?: string;
    data?: Record<string, unknown>;
    level?: CrashReportLevel;
    message?: string;
    type?: string;
  }): void {
    try {
      crashReportHolder.adapter?.addBreadcrumb({ category, data, level, message, type });
    } catch {
      // A breadcrumb is never worth a failure of its caller.
    }
  },

  /** The renter's id is all that identifies them in crash reports. */
  configUserToSentry({ data, id }: { data?: Record<string, unknown>; id: string }): void {
    try {
      crashReportHolder.adapter?.setUser({ id, data });
    } catch {
      // As above: the user is a nicety of the report, not of the app.
    }
  },

  /**
   * The renter's own problem report: a warning message grouped by phone, stamp and route, then
   * feedback on that event. The one crash-report record that carries the phone number, because
   * the renter sends it so the operator can call back.
   */
  async captureUserReport(): Promise<void> {
    const adapter = crashReportHolder.adapter;
    if (!adapter) return;
    try {
      const stamp = `🚩 ${formatPhoneLocalDate(new Date(), 'dd/MM/yyyy HH:mm:ss')}`;
      const route = userReportSources.currentRouteName() ?? '';
      const phone = userReportSources.phone() ?? '';
      const text = `${stamp}: User[${phone}] report on ${route}`;
      const eventId = adapter.captureMessage(text, 'warning', undefined, [phone, stamp, route]);
      await adapter.captureFeedback({ eventId, name: phone, comments: text });
    } catch {
      // The support dialog has already thanked the renter; a lost report can't be shown to them.
    }
  },
};
