/*
 * Holds the hand-written numeric patterns to date-fns, whose own output serves as the expected
 * value. Both sides read local clock fields, so the comparison does not depend on the process's
 * zone.
 */
import { format } from 'date-fns';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { formatPhoneLocalDate, type NumericDatePattern } from './numeric_date_format';

const patterns: NumericDatePattern[] = ['dd/MM/yyyy', 'dd/MM', 'HH:mm', 'dd/MM/yyyy HH:mm:ss'];
/**
 * The dates cover one-digit fields, the last second of a year, a leap day at midnight and a year
 * that needs padding to 0987.
 */
const dates = [
  new Date(2025, 2, 1, 8, 5, 9),
  new Date(2026, 11, 31, 23, 59, 59),
  new Date(2024, 1, 29, 0, 0, 0),
  new Date(987, 6, 4, 12, 30, 0),
];

describe('formatPhoneLocalDate', () => {
  it.each(patterns.flatMap((pattern) => dates.map((date) => [pattern, date] as const)))(
    'writes %s as date-fns does for %s',
    (pattern, date) => {
      expect(formatPhoneLocalDate(date, pattern)).toBe(format(date, pattern));
    },
  );

  // Every getter of an invalid date returns NaN, so the fallback writes NaN seven times instead of
  // throwing.
  it('reads an invalid date out field by field and leaves a breadcrumb, as the date-fns path does', async () => {
    const reports = await recordCrashReports();
    try {
      expect(formatPhoneLocalDate(new Date(Number.NaN), 'dd/MM/yyyy')).toBe('NaN-NaN-NaNTNaN:NaN:NaN.NaN');
      expect(reports.records).toEqual([
        expect.objectContaining({
          kind: 'breadcrumb',
          breadcrumb: expect.objectContaining({ category: 'toStringFormat.info' }),
        }),
      ]);
    } finally {
      stopCrashReports();
    }
  });
});
