/**
 * Defines the levels, data shapes and adapter through which the app reports errors, messages,
 * breadcrumbs, the current user and feedback. `init` comes first, and a capture gives back an
 * event id or undefined.
 */
export type CrashReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface CrashReportOptions {
  dsn: string;
  environment: string;
  serverName: string;
  tracesSampleRate: number;
}

export interface CrashReportBreadcrumb {
  category?: string;
  message?: string;
  level?: CrashReportLevel;
  type?: string;
  data?: Record<string, unknown>;
}

export interface CrashReportUser {
  id: string;
  data?: Record<string, unknown>;
}

export interface CrashReportFeedback {
  /**
   * The id an earlier capture returned, which ties the feedback to that event; undefined when
   * there was none.
   */
  eventId: string | undefined;
  name: string;
  comments: string;
}

/** The crash-report service as the app uses it. */
export interface CrashReportAdapter {
  init(options: CrashReportOptions): Promise<void>;
  captureException(error: unknown, fingerprint?: string[]): string | undefined;
  captureMessage(
    message: string,
    level: CrashReportLevel,
    extra?: Record<string, unknown>,
    fingerprint?: string[],
  ): string | undefined;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
  /**
   * Null clears the user, as after a sign-out.
   */
  setUser(user: CrashReportUser | null): void;
  captureFeedback(feedback: CrashReportFeedback): Promise<void>;
}
