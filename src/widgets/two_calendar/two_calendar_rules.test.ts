import { twoCalendarBounds } from './two_calendar_bounds';
import { initialCalendarRange, rangeAfterTap, type CalendarRange } from './two_calendar_range';

const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);
const text = (date: Date | undefined) =>
  date === undefined
    ? 'none'
    : `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}h`;

describe('twoCalendarBounds', () => {
  it.each([
    {
      now: day(2025, 5, 15, 9),
      earliest: '2025-5-15 12h',
      upper: ['2025-5-15 0h', '2025-10-31 0h'],
      lower: ['2025-6-1 0h', '2025-11-30 0h'],
    },
    // 21:40 plus 3 hours is past midnight: today can no longer be picked.
    {
      now: new Date(2025, 4, 20, 21, 40),
      earliest: '2025-5-21 0h',
      upper: ['2025-5-21 0h', '2025-10-31 0h'],
      lower: ['2025-6-1 0h', '2025-11-30 0h'],
    },
    // The month before the last one has 30 days: its "31st" runs on into the next month.
    {
      now: day(2025, 1, 10, 8),
      earliest: '2025-1-10 11h',
      upper: ['2025-1-10 0h', '2025-7-1 0h'],
      lower: ['2025-2-1 0h', '2025-7-31 0h'],
    },
    {
      now: day(2025, 1, 31, 10),
      earliest: '2025-1-31 13h',
      upper: ['2025-1-31 0h', '2025-7-1 0h'],
      lower: ['2025-2-1 0h', '2025-7-31 0h'],
    },
    {
      now: day(2025, 12, 31, 22),
      earliest: '2026-1-1 1h',
      upper: ['2026-1-1 0h', '2026-7-1 0h'],
      lower: ['2026-2-1 0h', '2026-7-31 0h'],
    },
  ])('from $now on: earliest $earliest', ({ now, earliest, upper, lower }) => {
    const bounds = twoCalendarBounds(now);
    expect(text(bounds.earliestPickUp)).toBe(earliest);
    expect([text(bounds.upper.firstDay), text(bounds.upper.lastDay)]).toEqual(upper);
    expect([text(bounds.lower.firstDay), text(bounds.lower.lastDay)]).toEqual(lower);
    expect(bounds.lastSelectableDay).toEqual(bounds.lower.lastDay);
  });
});

describe('initialCalendarRange', () => {
  const earliest = day(2025, 5, 15, 12);

  it.each([
    {
      start: day(2025, 5, 20, 9),
      end: day(2025, 5, 22, 9),
      range: ['2025-5-20 9h', '2025-5-22 9h'],
      focused: '2025-5-20 9h',
    },
    {
      start: day(2025, 5, 15, 12),
      end: undefined,
      range: ['2025-5-15 12h', 'none'],
      focused: '2025-5-15 12h',
    },
    {
      start: day(2025, 5, 15, 11),
      end: day(2025, 5, 22, 9),
      range: ['none', 'none'],
      focused: '2025-5-15 12h',
    },
    {
      start: day(2025, 5, 20, 9),
      end: day(2025, 5, 19, 9),
      range: ['2025-5-20 9h', 'none'],
      focused: '2025-5-20 9h',
    },
    { start: undefined, end: day(2025, 5, 22, 9), range: ['none', 'none'], focused: '2025-5-15 12h' },
  ])('start $start, end $end', ({ start, end, range, focused }) => {
    const initial = initialCalendarRange(start, end, earliest);
    expect([text(initial.range.start), text(initial.range.end)]).toEqual(range);
    expect(text(initial.focusedDay)).toBe(focused);
  });
});

describe('rangeAfterTap', () => {
  const taps = (...days: number[]) =>
    days.reduce<CalendarRange>((range, date) => rangeAfterTap(range, day(2025, 5, date)), {
      start: undefined,
      end: undefined,
    });

  it.each([
    { taps: [20], range: ['2025-5-20 0h', 'none'] },
    { taps: [20, 18], range: ['2025-5-18 0h', '2025-5-20 0h'] },
    { taps: [20, 20], range: ['2025-5-20 0h', '2025-5-20 0h'] },
    { taps: [20, 25], range: ['2025-5-20 0h', '2025-5-25 0h'] },
    { taps: [20, 25, 10], range: ['2025-5-10 0h', 'none'] },
    { taps: [20, 25, 10, 12], range: ['2025-5-10 0h', '2025-5-12 0h'] },
  ])('taps on $taps give $range', ({ taps: days, range }) => {
    const result = taps(...days);
    expect([text(result.start), text(result.end)]).toEqual(range);
  });

  it('closes a range on the start day itself when the start carries an hour', () => {
    const result = rangeAfterTap({ start: day(2025, 5, 20, 14), end: undefined }, day(2025, 5, 20));
    expect([text(result.start), text(result.end)]).toEqual(['2025-5-20 14h', '2025-5-20 0h']);
  });
});
