import type { CrashReportAdapter } from '../../platform/crash_report_adapter';

/** The crash-report adapter once crash reporting has started; before that, logging records nothing. */
export const crashReportHolder: { adapter: CrashReportAdapter | undefined } = { adapter: undefined };
