/*
 * Checks the date rules behind the two calendars without rendering anything. The cases go through
 * the bounds computed from a clock time, the range shown at first and the range after a series of
 * taps. Dates are compared as short text, so a failing case shows readable days, with "none" for a
 * missing end.
 */
import { VietnamDay } from '../../models/format/vietnam_day';
import { twoCalendarBounds } from './two_calendar_bounds';
import { initialCalendarRange, rangeAfterTap, type CalendarRange } from './two_calendar_range';
import { fromVietnamParts } from '../../models/format/vietnam_time';

const day = (year: number, month: number, date: number, hour = 0) =>
  fromVietnamParts(year, month, date, hour);
/**
 * VietnamDay is tested before the Date getters are used, as it is read through its own fields. Its
 * months count from 1, while getMonth counts from 0 and needs the 1 added.
 */
const text = (date: Date | VietnamDay | undefined) => {
  if (date === undefined) return 'none';
  if (date instanceof VietnamDay) return `${date.year}-${date.month}-${date.day}`;
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}h`;
};

// For 15 May at 9:00 the earliest pick-up is 12:00 that day. Month 5 + 7 with day 0 gives 30
// November as the last selectable day, and the upper calendar ends on day 31 of month 10. From
// January the same sum gives 31 July, and day 31 of June becomes 1 July. The lower calendar starts
// on the 1st of the next month, even from 31 January.
describe('twoCalendarBounds', () => {
  it.each([
    {
      now: day(2025, 5, 15, 9),
      earliest: '2025-5-15 12h',
      upper: ['2025-5-15', '2025-10-31'],
      lower: ['2025-6-1', '2025-11-30'],
    },
    // 21:40 plus 3 hours is past midnight: today can no longer be picked.
    {
      now: new Date(2025, 4, 20, 21, 40),
      earliest: '2025-5-21 0h',
      upper: ['2025-5-21', '2025-10-31'],
      lower: ['2025-6-1', '2025-11-30'],
    },
    // The month before the last one has 30 days: its "31st" runs on into the next month.
    {
      now: day(2025, 1, 10, 8),
      earliest: '2025-1-10 11h',
      upper: ['2025-1-10', '2025-7-1'],
      lower: ['2025-2-1', '2025-7-31'],
    },
    {
      now: day(2025, 1, 31, 10),
      earliest: '2025-1-31 13h',
      upper: ['2025-1-31', '2025-7-1'],
      lower: ['2025-2-1', '2025-7-31'],
    },
    {
      now: day(2025, 12, 31, 22),
      earliest: '2026-1-1 1h',
      upper: ['2026-1-1', '2026-7-1'],
      lower: ['2026-2-1', '2026-7-31'],
    },
  ])('from $now on: earliest $earliest', ({ now, earliest, upper, lower }) => {
    const bounds = twoCalendarBounds(now);
    expect(text(bounds.earliestPickUp)).toBe(earliest);
    expect([text(bounds.upper.firstDay), text(bounds.upper.lastDay)]).toEqual(upper);
    expect([text(bounds.lower.firstDay), text(bounds.lower.lastDay)]).toEqual(lower);
    // The lower calendar's last day is also the limit of the whole span, so the two must not drift
    // apart.
    expect(bounds.lastSelectableDay).toEqual(bounds.lower.lastDay);
  });
});

// The comparison is by moment, not by day. A start at exactly 12:00 is kept, while 11:00 on the
// same day is dropped and takes its valid end with it. Without a start, the focused day falls back
// to the day of the earliest pick-up.
describe('initialCalendarRange', () => {
  const earliest = day(2025, 5, 15, 12);

  it.each([
    {
      start: day(2025, 5, 20, 9),
      end: day(2025, 5, 22, 9),
      range: ['2025-5-20', '2025-5-22'],
      focused: '2025-5-20',
    },
    {
      start: day(2025, 5, 15, 12),
      end: undefined,
      range: ['2025-5-15', 'none'],
      focused: '2025-5-15',
    },
    {
      start: day(2025, 5, 15, 11),
      end: day(2025, 5, 22, 9),
      range: ['none', 'none'],
      focused: '2025-5-15',
    },
    {
      start: day(2025, 5, 20, 9),
      end: day(2025, 5, 19, 9),
      range: ['2025-5-20', 'none'],
      focused: '2025-5-20',
    },
    { start: undefined, end: day(2025, 5, 22, 9), range: ['none', 'none'], focused: '2025-5-15' },
  ])('start $start, end $end', ({ start, end, range, focused }) => {
    const initial = initialCalendarRange(start, end, earliest);
    expect([text(initial.range.start), text(initial.range.end)]).toEqual(range);
    expect(text(initial.focusedDay)).toBe(focused);
  });
});

describe('rangeAfterTap', () => {
  // Feeds the taps one by one through rangeAfterTap from an empty range, so each tap sees what the
  // one before it left. In 20, 25, 10 the third tap meets a closed range and starts a new one at
  // 10.
  const taps = (...days: number[]) =>
    days.reduce<CalendarRange>((range, date) => rangeAfterTap(range, VietnamDay.of(2025, 5, date)), {
      start: undefined,
      end: undefined,
    });

  it.each([
    { taps: [20], range: ['2025-5-20', 'none'] },
    { taps: [20, 18], range: ['2025-5-18', '2025-5-20'] },
    { taps: [20, 20], range: ['2025-5-20', '2025-5-20'] },
    { taps: [20, 25], range: ['2025-5-20', '2025-5-25'] },
    { taps: [20, 25, 10], range: ['2025-5-10', 'none'] },
    { taps: [20, 25, 10, 12], range: ['2025-5-10', '2025-5-12'] },
  ])('taps on $taps give $range', ({ taps: days, range }) => {
    const result = taps(...days);
    expect([text(result.start), text(result.end)]).toEqual(range);
  });
});
