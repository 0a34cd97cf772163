/*
 * Checks the date helpers at their edges: whole-hour cuts, rental limits, night hours, day
 * comparison, patterns, the UTC request form and zone offsets. Inputs are built on the process's
 * local clock while several helpers read Vietnam's, so those expectations hold only when the test
 * process runs at UTC+7. Fake time, the default locale, recorded reports and stubbed zones are
 * shared state, and each group that sets one also undoes it.
 */
import { setDefaultOptions } from 'date-fns';
import { vi as viLocale } from 'date-fns/locale/vi';
import { getTimeZoneOffset } from '../../common/utils/time_zone';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import {
  clampMin,
  getRoundedTime,
  hasLimitDifference,
  isAfterOrAt,
  isOutsideHours,
  isSameDay,
  isToday,
  secondsToNow,
  toFormatRequest,
  toStringFormat,
  toTimeOfDay,
} from './format';

/**
 * Months count from 0 in the Date constructor, so 2 is March and `at(21, 8)` is 21 March 2025,
 * 08:00.
 */
const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2025, 2, day, hour, minute, second, ms);

// date-fns keeps default options module-wide; passing undefined afterwards removes the locale
// again.
beforeAll(() => setDefaultOptions({ locale: viLocale }));
afterAll(() => setDefaultOptions({ locale: undefined }));

describe('getRoundedTime', () => {
  // The hours are added before the cut: 21:40 plus 3 is 00:40, which becomes 00:00 of the 22nd.
  // Cutting never rounds up, so 08:59:59.999 plus 3 gives 11:00.
  it.each([
    ['21:40 with the default 3 hours', at(21, 21, 40), undefined, at(22, 0)],
    ['10:00 exactly', at(21, 10), undefined, at(21, 13)],
    ['23:00 with 4 hours', at(21, 23), 4, at(22, 3)],
    ['seconds and milliseconds', at(21, 8, 59, 59, 999), 3, at(21, 11)],
  ])('cuts %s to the whole hour', (_case, date, hours, expected) => {
    // Passing undefined rather than `{ hours: undefined }` exercises the default of the whole
    // options argument.
    expect(getRoundedTime(date, hours === undefined ? undefined : { hours })).toEqual(expected);
  });
});

describe('hasLimitDifference', () => {
  const earliestReturn = at(21, 14);
  // The limit itself passes: 4 hours is enough, while 3 hours 59 minutes counts as 3. With a
  // minimum of 0 the check becomes "earlier than": one hour before gives -1, below 0, and the same
  // moment gives 0, which is not.
  it.each([
    ['13:00 against 10:00 (3 hours)', at(21, 13), at(21, 10), undefined, true],
    ['14:00 against 10:00 (4 hours)', at(21, 14), at(21, 10), undefined, false],
    ['13:59 against 10:00 (3 whole hours)', at(21, 13, 59), at(21, 10), undefined, true],
    ['an hour before the earliest return, with 0', at(21, 13), earliestReturn, 0, true],
    ['the earliest return itself, with 0', earliestReturn, earliestReturn, 0, false],
    ['an absent other date', at(21, 13), null, undefined, false],
  ])('%s', (_case, date, other, minHours, expected) => {
    expect(hasLimitDifference(date, other, minHours === undefined ? undefined : { minHours })).toBe(expected);
  });
});

describe('isOutsideHours', () => {
  // Both ends of the day are pinned: 06:00 is already inside, 23:00 is already outside.
  it.each([
    [5, 59, true],
    [6, 0, false],
    [22, 59, false],
    [23, 0, true],
    [0, 0, true],
  ])('at %i:%i is %s', (hour, minute, expected) => {
    expect(isOutsideHours(at(21, hour, minute))).toBe(expected);
  });
});

describe('days and seconds from now', () => {
  beforeEach(() => {
    // `isToday` and `secondsToNow` read the current time themselves, so the clock is frozen at 21
    // March, 09:30.
    vi.useFakeTimers();
    vi.setSystemTime(at(21, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The calendar day decides, not the distance: 23:59 is over 14 hours ahead yet still today, and
  // exactly 24 hours back is not.
  it('tells today from yesterday at the same clock time', () => {
    expect(isToday(at(21, 23, 59))).toBe(true);
    expect(isToday(at(20, 9, 30))).toBe(false);
  });

  // The past case separates truncation from flooring: -90.5 must give -90, where a floor would
  // give -91.
  it.each([
    ['90.5 s ahead', 90_500, 90],
    ['90.5 s past', -90_500, -90],
    ['now', 0, 0],
  ])('secondsToNow of a time %s is whole seconds toward zero', (_case, offsetMs, expected) => {
    expect(secondsToNow(new Date(Date.now() + offsetMs))).toBe(expected);
  });
});

describe('isSameDay', () => {
  // 21 April shares the day number with 21 March, so comparing the day of the month alone would
  // fail here.
  it.each([
    ['an absent date', null, false],
    ['the same day at another hour', at(21, 23), true],
    ['the next day', at(22, 0), false],
    ['the same day of another month', new Date(2025, 3, 21), false],
  ])('with %s', (_case, other, expected) => {
    expect(isSameDay(at(21, 0), other)).toBe(expected);
  });
});

describe('comparisons', () => {
  it('clamps to the minimum and counts the same moment as at', () => {
    expect(clampMin(at(21, 8), at(21, 9))).toEqual(at(21, 9));
    expect(clampMin(at(21, 10), at(21, 9))).toEqual(at(21, 10));
    expect(isAfterOrAt(at(21, 9), at(21, 9))).toBe(true);
    expect(isAfterOrAt(at(21, 8, 59), at(21, 9))).toBe(false);
    expect(toTimeOfDay(at(21, 8, 5))).toEqual({ hour: 8, minute: 5 });
  });
});

describe('toStringFormat', () => {
  // Runs even when an expectation fails, so a recording started by a case cannot reach the next
  // one.
  afterEach(stopCrashReports);

  it.each([
    ['dd/MM/yyyy', '05/03/2025'],
    ['dd/MM', '05/03'],
    ['HH:mm', '08:05'],
    ['dd/MM/yyyy HH:mm:ss', '05/03/2025 08:05:03'],
    // Names of days and months are Vietnamese.
    ['EEEE', 'Thứ Tư'],
    ['MMMM', 'tháng 03'],
  ])('formats %s', (pattern, expected) => {
    expect(toStringFormat(at(5, 8, 5, 3, 7), pattern)).toBe(expected);
  });

  // date-fns throws a RangeError on the unescaped letters `jj`. The fallback must still return
  // text, with month 3 already counted from 1, and leave exactly one record.
  it('falls back to the unpadded form and logs when the pattern is refused', async () => {
    const reports = await recordCrashReports();
    expect(toStringFormat(at(5, 8, 5, 3, 7), 'dd/MM jj')).toBe('2025-3-5T8:5:3.7');
    expect(reports.records).toEqual([
      expect.objectContaining({
        kind: 'breadcrumb',
        breadcrumb: expect.objectContaining({ category: 'toStringFormat.info' }),
      }),
    ]);
  });
});

describe('toFormatRequest', () => {
  // 08:05 on a UTC+7 clock is 01:05 in UTC.
  it('sends the instant in UTC with milliseconds and Z', () => {
    expect(toFormatRequest(at(21, 8, 5, 3, 7))).toBe('2025-03-21T01:05:03.007Z');
  });
});

describe('getTimeZoneOffset', () => {
  // Node reads the zone again whenever TZ changes, so each case runs in its own zone.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['Asia/Ho_Chi_Minh', '+07:00'],
    ['UTC', '+00:00'],
    ['America/New_York', '-05:00'],
    ['Asia/Kolkata', '+05:30'],
    ['Asia/Kathmandu', '+05:45'],
    ['America/St_Johns', '-03:30'],
  ])('in %s gives %s', (zone, expected) => {
    // The zone is set before the date is built, because noon is read in whichever zone is then
    // current.
    vi.stubEnv('TZ', zone);
    // In mid-January the northern zones are on standard time; in July New York would give -04:00.
    expect(getTimeZoneOffset(new Date(2025, 0, 15, 12))).toBe(expected);
  });

  it('writes an offset of minus five hours forty-five as -05:45', () => {
    const date = new Date(2025, 0, 15);
    // `getTimezoneOffset` counts minutes behind UTC as positive, so 345 is 5 × 60 + 45 behind.
    // Flooring -5.75 hours would wrongly give -06.
    vi.spyOn(date, 'getTimezoneOffset').mockReturnValue(345);
    expect(getTimeZoneOffset(date)).toBe('-05:45');
  });
});
