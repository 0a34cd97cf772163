import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import * as util from './date_texts';

const pickUp = new Date(2025, 2, 21, 8, 5);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('date texts', () => {
  it.each([
    ['formatDMY', '21/03/2025', '--'],
    ['formatDM', '21/03', '--/--'],
    ['formatHm', '08:05', '--/--'],
    ['formatFullDMY', '08:05, 21/03/2025', 'Chưa xác định'],
    ['formatFullDM', '08:05, 21/03', 'Chưa xác định'],
  ] as const)('%s shows %s, or %s without a date', (member, present, absent) => {
    expect(util[member](pickUp)).toBe(present);
    expect(util[member](null)).toBe(absent);
    expect(util[member](undefined)).toBe(absent);
  });
});

describe('durations', () => {
  it.each([
    ['one day, two hours and thirty minutes', DAY + 2 * HOUR + 30 * MINUTE, '1 ngày 2 giờ 30 phút'],
    ['exactly two days', 2 * DAY, '2 ngày'],
    ['ninety minutes', 90 * MINUTE, '1 giờ 30 phút'],
    ['a day and five minutes', DAY + 5 * MINUTE, '1 ngày 5 phút'],
    ['seconds only beyond the minutes', 3 * MINUTE + 59_000, '3 phút'],
  ])('durationToString of %s', (_case, duration, expected) => {
    expect(util.durationToString(duration)).toBe(expected);
  });

  it.each([
    ['a return 59 s after the pick-up', new Date(pickUp.getTime() + 59_000), pickUp, '0 giờ'],
    ['a return before the pick-up', new Date(pickUp.getTime() - HOUR), pickUp, '0 giờ'],
    ['an absent return', null, pickUp, '0 giờ'],
    ['an absent pick-up', pickUp, null, '0 giờ'],
    ['exactly 24 hours', new Date(pickUp.getTime() + DAY), pickUp, '1 ngày'],
    ['one minute', new Date(pickUp.getTime() + MINUTE), pickUp, '1 phút'],
  ])('convertDayCount of %s', (_case, first, second, expected) => {
    expect(util.convertDayCount(first, second)).toBe(expected);
  });
});

describe('formatBirthdayForDisplay', () => {
  afterEach(stopCrashReports);

  it.each([
    ['a date', '1990-05-20', '20/05/1990'],
    ['a UTC date-time', '1990-05-20T00:00:00.000Z', '20/05/1990'],
    ['local midnight sent in UTC', '1990-05-19T17:00:00.000Z', '20/05/1990'],
  ])('shows %s as the day', (_case, text, expected) => {
    expect(util.formatBirthdayForDisplay(text)).toBe(expected);
  });

  it.each([['not a date'], [''], [null]])(
    'gives null for %j and logs a warning without the text',
    async (text) => {
      const reports = await recordCrashReports();
      expect(util.formatBirthdayForDisplay(text)).toBeNull();
      expect(reports.records).toEqual([
        {
          kind: 'breadcrumb',
          breadcrumb: expect.objectContaining({
            category: 'format_birthday.warning',
            level: 'warning',
            message: 'Exception format Birthday for display: RangeError: Invalid date format',
          }),
        },
      ]);
    },
  );
});
