import { CrashReportStandIn } from '../common/platform/crash_report_stand_in';
import { crashReportHolder } from '../common/utils/logging/crash_report_holder';

/** Starts crash reporting on a stand-in that keeps every record; undo with `stopCrashReports`. */
export async function recordCrashReports(): Promise<CrashReportStandIn> {
  const reports = new CrashReportStandIn();
  await reports.init({ dsn: '', environment: 'test', serverName: 'test', tracesSampleRate: 0 });
  crashReportHolder.adapter = reports;
  return reports;
}

export function stopCrashReports(): void {
  crashReportHolder.adapter = undefined;
}
