/*
 * Records reports in one list in the order they were made, each tagged with its kind. As long as
 * `init` has not stored any options, calls leave no record and captures return undefined.
 */
import type {
  CrashReportAdapter,
  CrashReportBreadcrumb,
  CrashReportFeedback,
  CrashReportLevel,
  CrashReportOptions,
  CrashReportUser,
} from './crash_report_adapter';

/**
 * Check `kind` first: it narrows a record to the fields that belong to that sort of report.
 */
export type RecordedCrashReport =
  | { kind: 'exception'; error: unknown; fingerprint?: string[] }
  | {
      kind: 'message';
      message: string;
      level: CrashReportLevel;
      extra?: Record<string, unknown>;
      fingerprint?: string[];
    }
  | { kind: 'breadcrumb'; breadcrumb: CrashReportBreadcrumb }
  | { kind: 'user'; user: CrashReportUser | null }
  | { kind: 'feedback'; feedback: CrashReportFeedback };

/** Keeps every report in memory, so tests and the browser build can read what would have been sent. */
export class CrashReportStandIn implements CrashReportAdapter {
  readonly kind = 'stand-in:crash-report';
  options: CrashReportOptions | undefined;
  readonly records: RecordedCrashReport[] = [];
  private nextId = 0;

  async init(options: CrashReportOptions): Promise<void> {
    // The stored options double as the started flag. Unlike the phone's reporter, this one starts
    // even with an empty DSN.
    this.options = options;
  }

  captureException(error: unknown, fingerprint?: string[]): string | undefined {
    if (!this.options) return undefined;
    this.records.push({ kind: 'exception', error, fingerprint });
    // Only exceptions and messages draw an id; breadcrumbs, users and feedback leave the counter
    // alone.
    return this.eventId();
  }

  captureMessage(
    message: string,
    level: CrashReportLevel,
    extra?: Record<string, unknown>,
    fingerprint?: string[],
  ): string | undefined {
    if (!this.options) return undefined;
    this.records.push({ kind: 'message', message, level, extra, fingerprint });
    return this.eventId();
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    if (this.options) this.records.push({ kind: 'breadcrumb', breadcrumb });
  }

  setUser(user: CrashReportUser | null): void {
    if (this.options) this.records.push({ kind: 'user', user });
  }

  async captureFeedback(feedback: CrashReportFeedback): Promise<void> {
    if (this.options) this.records.push({ kind: 'feedback', feedback });
  }

  private eventId(): string {
    this.nextId += 1;
    // The counter in hexadecimal, padded to 32 characters: the first id is 31 zeros and a `1`, the
    // tenth ends in `a`.
    return this.nextId.toString(16).padStart(32, '0');
  }
}
