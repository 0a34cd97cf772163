import { CarBusyCalendarEntity } from '../data/response/car_busy_calendar_entity';
import { CalendarPickerResult } from './calendar_picker_result';
import { DateRangePickerError } from './date_range_picker_error';
import { ListCarBusyCalendarExt } from './list_car_busy_calendar_ext';
import { vietnamTime } from './format/vietnam_time';

/** A Vietnam clock reading, "2026-03-13 14:05". */
const vn = (text: string) => vietnamTime(new Date(`${text.replace(' ', 'T')}:00+07:00`));
const clock = (text: string) => () => vn(text);

/** Node re-reads the zone when TZ changes, so a test can stand where a travelling phone would. */
function inZone<T>(zone: string, run: () => T): T {
  const pinned = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = pinned;
  }
}

describe('the earliest pick-up and return', () => {
  it.each([
    ['14:05', '2026-03-13 14:05', '2026-03-13 17:00', '2026-03-13 21:00'],
    ['10:20', '2026-03-13 10:20', '2026-03-13 13:00', '2026-03-13 17:00'],
    ['20:30', '2026-03-13 20:30', '2026-03-13 23:00', '2026-03-14 03:00'],
    ['21:00', '2026-03-13 21:00', '2026-03-14 00:00', '2026-03-14 04:00'],
    ['23:59', '2026-03-13 23:59', '2026-03-14 02:00', '2026-03-14 06:00'],
    ['the last minute of a month', '2026-03-31 22:10', '2026-04-01 01:00', '2026-04-01 05:00'],
  ])('at %s', (_case, now, minStart, minEnd) => {
    const period = new CalendarPickerResult(undefined, undefined, clock(now));
    expect(period.minStartDate()).toEqual(vn(minStart));
    expect(period.minEndDate()).toEqual(vn(minEnd));
  });

  it.each(['Asia/Ho_Chi_Minh', 'Europe/Berlin', 'America/New_York', 'UTC'])(
    'reads Vietnam hours on a phone set to %s',
    (zone) => {
      const period = inZone(zone, () => {
        const result = new CalendarPickerResult(
          vn('2026-03-14 05:00'),
          vn('2026-03-14 09:00'),
          clock('2026-03-13 21:00'),
        );
        return {
          minStart: result.minStartDate(),
          night: result.isPickUpAtNight(),
          day: result.startDateFormat,
          time: result.startTime,
        };
      });
      expect(period).toEqual({
        minStart: vn('2026-03-14 00:00'),
        night: true,
        day: '14/03/2026',
        time: { hour: 5, minute: 0 },
      });
    },
  );
});

describe('the rules of a period, at 14:05 on 13 March', () => {
  const now = clock('2026-03-13 14:05');

  it.each([
    // case, pick-up, return, invalidStartDate, invalidEndDate, hasLimitMinPackage
    ['the earliest pick-up for 4 hours', '2026-03-13 17:00', '2026-03-13 21:00', false, false, false],
    ['a pick-up an hour too early', '2026-03-13 16:00', '2026-03-13 22:00', true, false, false],
    ['13:00 to 17:00 tomorrow', '2026-03-14 13:00', '2026-03-14 17:00', false, false, false],
    ['13:00 to 16:00 tomorrow', '2026-03-14 13:00', '2026-03-14 16:00', false, true, true],
    ['10:30 to 14:00, minutes taken over', '2026-03-14 10:30', '2026-03-14 14:00', false, true, false],
    ['a return before the pick-up', '2026-03-14 13:00', '2026-03-14 09:00', false, true, true],
    ['a long rental', '2026-03-14 08:00', '2026-03-20 08:00', false, false, false],
  ])('%s', (_case, start, end, invalidStart, invalidEnd, limitMin) => {
    const period = new CalendarPickerResult(vn(start), vn(end), now);
    expect({
      invalidStartDate: period.invalidStartDate,
      invalidEndDate: period.invalidEndDate,
      hasLimitMinPackage: period.hasLimitMinPackage,
    }).toEqual({ invalidStartDate: invalidStart, invalidEndDate: invalidEnd, hasLimitMinPackage: limitMin });
  });

  it.each([
    ['no period', undefined, undefined, false, false],
    ['a return alone, before the earliest pick-up plus 4 hours', undefined, '2026-03-13 19:00', false, true],
    ['a return alone, at the earliest pick-up plus 4 hours', undefined, '2026-03-13 21:00', false, false],
    ['a pick-up alone', '2026-03-13 12:00', undefined, false, false],
  ])('with %s', (_case, start, end, invalidEnd, limitMin) => {
    const period = new CalendarPickerResult(start ? vn(start) : undefined, end ? vn(end) : undefined, now);
    expect([period.invalidEndDate, period.hasLimitMinPackage]).toEqual([invalidEnd, limitMin]);
  });

  it.each([
    // hour of the pick-up, the car open day and night, the error
    [5, false, DateRangePickerError.is247Error],
    [6, false, DateRangePickerError.none],
    [22, false, DateRangePickerError.none],
    [23, false, DateRangePickerError.is247Error],
    [0, undefined, DateRangePickerError.is247Error],
    [23, true, DateRangePickerError.none],
    [3, true, DateRangePickerError.none],
  ])('a pick-up at %i:00, the car open day and night: %s', (hour, is247, error) => {
    const start = vn(`2026-03-14 ${String(hour).padStart(2, '0')}:00`);
    expect(new CalendarPickerResult(start, undefined, now).nightHourError(is247)).toBe(error);
  });

  it('never holds a return at 02:00 against the night hours', () => {
    const period = new CalendarPickerResult(vn('2026-03-14 20:00'), vn('2026-03-15 02:00'), now);
    expect(period.nightHourError(false)).toBe(DateRangePickerError.none);
  });

  it.each([
    ['the same day', '2026-03-14 08:00', '2026-03-14 18:00', true],
    ['the next day', '2026-03-14 20:00', '2026-03-15 02:00', false],
  ])('tells a range on %s', (_case, start, end, sameDay) => {
    expect(new CalendarPickerResult(vn(start), vn(end), now).isRangeSameDay).toBe(sameDay);
  });
});

describe('CalendarPickerResult.copyWith', () => {
  const period = new CalendarPickerResult(vn('2026-03-13 00:00'), vn('2026-03-15 10:00'));

  it('puts a time of day on the pick-up and leaves the return', () => {
    const changed = period.copyWith({ startTime: { hour: 9, minute: 0 } });
    expect(changed.startDate).toEqual(vn('2026-03-13 09:00'));
    expect(changed.endDate).toEqual(vn('2026-03-15 10:00'));
  });

  it('takes a new return day with its time', () => {
    const changed = period.copyWith({ endDate: vn('2026-03-16 00:00'), endTime: { hour: 18, minute: 30 } });
    expect(changed.endDate).toEqual(vn('2026-03-16 18:30'));
  });

  it('leaves an absent pick-up absent whatever time is given', () => {
    expect(
      new CalendarPickerResult().copyWith({ startTime: { hour: 9, minute: 0 } }).startDate,
    ).toBeUndefined();
  });
});

describe('ListCarBusyCalendarExt.isDateRangeWithinCalendars', () => {
  const block = (start: string, end: string, changes: Partial<Record<'endTime', string>> = {}) => {
    const [startDate, startTime] = start.split(' ');
    const [endDate, endTime] = end.split(' ');
    return new CarBusyCalendarEntity({
      blockingStartDate: startDate,
      blockingStartTime: `${startTime}:00`,
      blockingEndDate: endDate,
      blockingEndTime: changes.endTime ?? `${endTime}:00`,
    });
  };
  const tenToTwo = [block('2026-03-20 10:00', '2026-03-20 14:00')];
  const check = (blocks: CarBusyCalendarEntity[], start?: string, end?: string) =>
    ListCarBusyCalendarExt.isDateRangeWithinCalendars(
      blocks,
      end ? vn(end) : undefined,
      start ? vn(start) : undefined,
    );

  it.each([
    [
      'a pick-up at the block end',
      '2026-03-20 14:00',
      '2026-03-20 20:00',
      DateRangePickerError.startDateError,
    ],
    [
      'a return at the block start',
      '2026-03-20 06:00',
      '2026-03-20 10:00',
      DateRangePickerError.endDateError,
    ],
    ['both ends inside', '2026-03-20 11:00', '2026-03-20 13:00', DateRangePickerError.both],
    ['a period holding the whole block', '2026-03-20 08:00', '2026-03-20 18:00', DateRangePickerError.both],
    ['a period ending just before it', '2026-03-20 05:00', '2026-03-20 09:59', DateRangePickerError.none],
    ['a period starting just after it', '2026-03-20 14:01', '2026-03-20 20:00', DateRangePickerError.none],
    ['no pick-up', undefined, '2026-03-20 12:00', DateRangePickerError.none],
    ['no return', '2026-03-20 12:00', undefined, DateRangePickerError.none],
  ])('%s', (_case, start, end, error) => {
    expect(check(tenToTwo, start, end)).toBe(error);
  });

  it('lets the first block that the period touches decide', () => {
    const blocks = [
      block('2026-03-20 10:00', '2026-03-20 14:00'),
      block('2026-03-19 06:00', '2026-03-19 12:00'),
    ];
    expect(check(blocks, '2026-03-19 09:00', '2026-03-20 11:00')).toBe(DateRangePickerError.endDateError);
  });

  it('ignores a block with an empty end time', () => {
    const broken = [block('2026-03-20 10:00', '2026-03-20 14:00', { endTime: '' })];
    expect(check(broken, '2026-03-20 11:00', '2026-03-20 13:00')).toBe(DateRangePickerError.none);
  });

  it('reads the block on Vietnam time on a phone set elsewhere', () => {
    const answer = inZone('Europe/Berlin', () => check(tenToTwo, '2026-03-20 14:00', '2026-03-20 20:00'));
    expect(answer).toBe(DateRangePickerError.startDateError);
  });
});

describe('DateRangePickerError', () => {
  it('keeps the index order and gives the three busy members one text', () => {
    expect(DateRangePickerError.values.map((error) => error.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(DateRangePickerError.none.message).toBeUndefined();
    const busy = DateRangePickerError.values.filter((error) => error.isBusy).map((error) => error.message);
    expect(new Set(busy)).toEqual(new Set(['Xe bận trong thời gian này, đổi lịch để thuê']));
  });
});
