/*
 * Sends crash reports to Sentry through its Capacitor SDK, with the React SDK initialised beneath
 * it. A single flag, set at the end of a successful `init`, gates the other methods: before that
 * they do nothing and captures return undefined.
 */
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashReportAdapter } from './crash_report_adapter';

export class CrashReportCapacitor implements CrashReportAdapter {
  private started = false;

  async init(options: Parameters<CrashReportAdapter['init']>[0]): Promise<void> {
    // Without a DSN the flag stays false, so the app can keep calling the adapter while nothing is
    // sent.
    if (!options.dsn) return;
    Sentry.init(
      {
        dsn: options.dsn,
        environment: options.environment,
        // The browser options have no server name field; a tag carries it to every event.
        initialScope: { tags: { server_name: options.serverName } },
        tracesSampleRate: options.tracesSampleRate,
        // Automatic breadcrumbs would carry request URLs with their query strings and
        // console lines; the app leaves its own, scrubbed breadcrumbs instead.
        integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Breadcrumbs'),
      },
      SentryReact.init,
    );
    this.started = true;
  }

  captureException(error: unknown, fingerprint?: string[]): string | undefined {
    if (!this.started) return undefined;
    // The temporary scope keeps the fingerprint on this one event; set on the shared scope it
    // would also group later, unrelated events.
    return Sentry.withScope((scope) => {
      if (fingerprint) scope.setFingerprint(fingerprint);
      return Sentry.captureException(error);
    });
  }

  captureMessage(
    ...[message, level, extra, fingerprint]: Parameters<CrashReportAdapter['captureMessage']>
  ): string | undefined {
    if (!this.started) return undefined;
    return Sentry.withScope((scope) => {
      if (fingerprint) scope.setFingerprint(fingerprint);
      if (extra) scope.setExtras(extra);
      return Sentry.captureMessage(message, level);
    });
  }

  addBreadcrumb(breadcrumb: Parameters<CrashReportAdapter['addBreadcrumb']>[0]): void {
    if (this.started) Sentry.addBreadcrumb(breadcrumb);
  }

  setUser(user: Parameters<CrashReportAdapter['setUser']>[0]): void {
    // `{ id: '7', data: { plan: 'a' } }` becomes `{ id: '7', plan: 'a' }`. The data is spread
    // last, so an `id` inside it would win.
    if (this.started) Sentry.setUser(user ? { id: user.id, ...user.data } : null);
  }

  async captureFeedback(feedback: Parameters<CrashReportAdapter['captureFeedback']>[0]): Promise<void> {
    if (!this.started) return;
    // The adapter's `comments` and `eventId` go out under the SDK's names for them.
    SentryReact.captureFeedback({
      message: feedback.comments,
      name: feedback.name,
      associatedEventId: feedback.eventId,
    });
  }
}
