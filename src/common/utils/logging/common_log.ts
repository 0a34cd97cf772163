/*
 * Turns a subject of whatever type into one crash report, choosing exception, message or
 * breadcrumb by the debug type. The adapter is looked up on each call, so logging takes effect as
 * soon as the shared holder is filled.
 */
import { crashReportHolder } from './crash_report_holder';
import { DebugType } from './debug_type';

export { DebugType } from './debug_type';

export interface CommonLogOptions {
  /**
   * Sent with events and breadcrumbs; an error report carries neither this nor the fingerprint.
   */
  data?: Record<string, unknown>;
  fingerprint?: string[];
  /** area.action, such as "login.verify_phone". */
  methodName?: string;
  stackTrace?: string;
  type?: DebugType;
  useSentry?: boolean;
}

/** The app's one logging call: it writes to crash reports only, and never throws. */
export function commonLog(subject: unknown, options: CommonLogOptions = {}): void {
  const { data, fingerprint, methodName, stackTrace, type = DebugType.info, useSentry = true } = options;
  if (!useSentry) return;
  const adapter = crashReportHolder.adapter;
  if (!adapter) return;
  try {
    const subjectText = textOf(subject);
    const text = `${methodName ?? typeNameOf(subject)}: ${subjectText}`;
    if (type === DebugType.error) {
      const error = new Error(text);
      // The first stack present wins: the caller's, then the subject's own, then this line's new
      // Error, which points only here.
      error.stack = stackTrace ?? (subject instanceof Error ? subject.stack : undefined) ?? error.stack;
      adapter.captureException(error);
    } else if (type === DebugType.event) {
      adapter.captureMessage(text, 'info', data ? { data } : undefined, fingerprint);
    } else {
      adapter.addBreadcrumb({
        category: `${methodName ?? 'null'}.${type.name}`,
        data,
        level: type.level,
        type: type.breadcrumbType,
        message: subjectText,
      });
    }
  } catch {
    // Logging must never take the app down; a report that can't be built is dropped.
  }
}

function textOf(subject: unknown): string {
  if (subject instanceof Error) return `${subject.name}: ${subject.message}`;
  if (typeof subject === 'string') return subject;
  try {
    return String(subject);
  } catch {
    // String() throws for some values, such as an object without a prototype.
    return '[unprintable]';
  }
}

function typeNameOf(subject: unknown): string {
  if (subject === null) return 'Null';
  // An object without a prototype has no constructor, so it is named "Object".
  if (typeof subject === 'object') return (subject as object).constructor?.name ?? 'Object';
  return typeof subject;
}
