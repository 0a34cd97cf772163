import { crashReportHolder } from '../../common/utils/logging/crash_report_holder';
import type { RecordedCrashReport } from '../../common/platform/crash_report_stand_in';

/** One record as a test reads it across the page's boundary: an exception by its text. */
export interface SeenCrashReport {
  kind: RecordedCrashReport['kind'];
  text?: string;
  level?: string;
  category?: string;
}

/** What the browser build would have sent to crash reports so far, oldest first. */
export function standInCrashReports(): SeenCrashReport[] {
  const adapter = crashReportHolder.adapter as { records?: readonly RecordedCrashReport[] } | undefined;
  return (adapter?.records ?? []).map((record) => {
    switch (record.kind) {
      case 'exception':
        return {
          kind: record.kind,
          text: record.error instanceof Error ? record.error.message : String(record.error),
        };
      case 'message':
        return { kind: record.kind, text: record.message, level: record.level };
      case 'breadcrumb':
        return {
          kind: record.kind,
          text: record.breadcrumb.message,
          level: record.breadcrumb.level,
          category: record.breadcrumb.category,
        };
      default:
        return { kind: record.kind };
    }
  });
}
