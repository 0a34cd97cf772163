import { CalendarPickerResult } from './calendar_picker_result';

const at = (text: string) => new Date(text);
const now = () => at('2026-05-20T21:40:00');

describe('CalendarPickerResult', () => {
  it('puts the earliest pick-up 3 hours ahead, cut to the hour, and the earliest return 4 after it', () => {
    const period = new CalendarPickerResult(undefined, undefined, now);
    expect(period.minStartDate).toEqual(at('2026-05-21T00:00:00'));
    expect(period.minEndDate).toEqual(at('2026-05-21T04:00:00'));
  });

  it.each([
    ['a pick-up before the earliest', '2026-05-20T23:00:00', '2026-05-21T10:00:00', true, false],
    ['a rental of 3 hours', '2026-05-21T08:00:00', '2026-05-21T11:00:00', false, true],
    ['a rental of exactly 4 hours', '2026-05-21T08:00:00', '2026-05-21T12:00:00', false, false],
  ])('flags %s', (_case, start, end, invalidStart, invalidEnd) => {
    const period = new CalendarPickerResult(at(start), at(end), now);
    expect(period.invalidStartDate).toBe(invalidStart);
    expect(period.invalidEndDate).toBe(invalidEnd);
  });

  it('flags nothing without dates', () => {
    const period = new CalendarPickerResult(undefined, undefined, now);
    expect([period.invalidStartDate, period.invalidEndDate, period.hasLimitMinPackage]).toEqual([
      false,
      false,
      false,
    ]);
    expect(period.startDateFormat).toBeUndefined();
  });

  it('tells a same-day range and formats its days', () => {
    const period = new CalendarPickerResult(at('2026-05-21T08:00:00'), at('2026-05-21T18:00:00'), now);
    expect(period.isRangeSameDay).toBe(true);
    expect(period.startDateFormat).toBe('21/05/2026');
    expect(period.endTime).toEqual({ hour: 18, minute: 0 });
  });
});
