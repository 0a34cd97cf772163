import { describe, expect, it } from 'vitest';
import { CarBusyCalendarEntity } from '../../data/response/car_busy_calendar_entity';
import { CarCalendarDataEntity } from '../../data/response/car_calendar_data_entity';
import { CarDayEntity } from '../../data/response/car_day_entity';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { fromVietnamParts, type VietnamTime } from '../../models/format/vietnam_time';
import {
  carCalendarPeriodError,
  carCalendarStartPeriod,
  firstPickUpDay,
  periodAfterPickUpHour,
  pickUpWheelLimits,
  readDayMarks,
  returnWheelLimits,
} from './car_calendar_rules';

/** 20 March 2026 (a Friday) and the days around it, on Vietnam's clock. */
const at = (day: number, hour: number, minute = 0) => fromVietnamParts(2026, 3, day, hour, minute);
const clock =
  (day: number, hour: number, minute = 0) =>
  () =>
    at(day, hour, minute);
const period = (now: () => Date, start?: VietnamTime, end?: VietnamTime) =>
  new CalendarPickerResult(start, end, now);

describe('the pick-up wheel', () => {
  it.each<[string, () => Date, number, boolean, { min: number; max: number } | undefined]>([
    ['today at 14:05, car not open day and night', clock(20, 14, 5), 20, false, { min: 17, max: 22 }],
    ['today at 14:05, car open day and night', clock(20, 14, 5), 20, true, { min: 17, max: 23 }],
    ['tomorrow, car not open day and night', clock(20, 14, 5), 21, false, { min: 6, max: 22 }],
    ['tomorrow, car open day and night', clock(20, 14, 5), 21, true, { min: 0, max: 23 }],
    ['today at 19:59, car not open day and night', clock(20, 19, 59), 20, false, { min: 22, max: 22 }],
    ['today at 20:30, car not open day and night: no hour left', clock(20, 20, 30), 20, false, undefined],
    ['today at 20:30, car open day and night', clock(20, 20, 30), 20, true, { min: 23, max: 23 }],
    ['tomorrow at 20:30, car not open day and night', clock(20, 20, 30), 21, false, { min: 6, max: 22 }],
    [
      'today at 01:00, car not open day and night: never a night hour',
      clock(20, 1),
      20,
      false,
      { min: 6, max: 22 },
    ],
    // At 22:30 the earliest pick-up is 01:00 tomorrow: tomorrow is bounded by it.
    ['tomorrow at 22:30, car open day and night', clock(20, 22, 30), 21, true, { min: 1, max: 23 }],
  ])('%s', (_, now, day, isOpen, limits) => {
    expect(pickUpWheelLimits(period(now, at(day, 0)), isOpen)).toEqual(limits);
  });

  it('makes tomorrow the first pick-up day once no hour is left today', () => {
    expect(firstPickUpDay(false, clock(20, 20, 30)).key).toBe('2026-03-21');
    expect(firstPickUpDay(true, clock(20, 20, 30)).key).toBe('2026-03-20');
    expect(firstPickUpDay(false, clock(20, 19, 59)).key).toBe('2026-03-20');
  });
});

describe('the return wheel', () => {
  it.each<[string, VietnamTime, VietnamTime, number]>([
    ['same day: from four hours after the pick-up', at(21, 9), at(21, 18), 13],
    ['a later day: any hour', at(21, 9), at(23, 18), 0],
    ['a return on the day of the earliest return is bounded by it', at(21, 20), at(22, 1), 0],
  ])('%s', (_, start, end, min) => {
    expect(returnWheelLimits(period(clock(20, 14, 5), start, end))).toEqual({ min, max: 23 });
  });
});

describe('the period the calendar opens with', () => {
  it('moves a pick-up in the past to the earliest pick-up', () => {
    const opened = carCalendarStartPeriod(period(clock(20, 14, 5), at(19, 10), at(22, 10)), clock(20, 14, 5));
    expect(opened.startDate).toEqual(at(20, 17));
    expect(opened.endDate).toEqual(at(22, 10));
  });

  it('takes the return along when the pick-up moves past it', () => {
    const opened = carCalendarStartPeriod(period(clock(20, 14, 5), at(19, 10), at(20, 12)), clock(20, 14, 5));
    expect(opened.startDate).toEqual(at(20, 17));
    expect(opened.endDate).toEqual(at(20, 21));
  });

  it('keeps an absent period absent', () => {
    const opened = carCalendarStartPeriod(undefined, clock(20, 14, 5));
    expect([opened.startDate, opened.endDate]).toEqual([undefined, undefined]);
  });
});

describe('a new pick-up hour', () => {
  it.each<[string, VietnamTime, VietnamTime, number, VietnamTime, VietnamTime]>([
    [
      'an evening pick-up on a one-day period moves the return to four hours later',
      at(21, 9),
      at(21, 18),
      21,
      at(21, 21),
      at(22, 1),
    ],
    ['a morning pick-up keeps the return', at(21, 9), at(21, 18), 10, at(21, 10), at(21, 18)],
    ['a pick-up past the return takes the return along', at(21, 9), at(22, 8), 10, at(21, 10), at(22, 8)],
    ['a pick-up onto the return day past the return', at(22, 6), at(22, 8), 9, at(22, 9), at(22, 13)],
  ])('%s', (_, start, end, hour, newStart, newEnd) => {
    const moved = periodAfterPickUpHour(period(clock(20, 14, 5), start, end), hour);
    expect([moved.startDate, moved.endDate]).toEqual([newStart, newEnd]);
  });
});

describe('the period check', () => {
  const block = new CarBusyCalendarEntity({
    blockingStartDate: '2026-03-22',
    blockingStartTime: '10:00:00',
    blockingEndDate: '2026-03-22',
    blockingEndTime: '14:00:00',
  });
  it.each<[string, VietnamTime, VietnamTime, boolean, DateRangePickerError]>([
    ['a pick-up before the earliest one', at(20, 15), at(21, 10), true, DateRangePickerError.timeInvalid],
    [
      'a night pick-up for a car not open day and night',
      at(21, 5),
      at(21, 12),
      false,
      DateRangePickerError.is247Error,
    ],
    ['a night pick-up for a car open day and night', at(21, 5), at(21, 12), true, DateRangePickerError.none],
    [
      'a return two hours after the pick-up',
      at(21, 9),
      at(21, 11),
      false,
      DateRangePickerError.minGiveCarBack,
    ],
    ['a pick-up in a busy block', at(22, 12), at(22, 20), false, DateRangePickerError.startDateError],
    ['both ends in a busy block', at(22, 10), at(22, 14), true, DateRangePickerError.both],
    ['a free period', at(21, 9), at(21, 18), false, DateRangePickerError.none],
  ])('%s', (_, start, end, isOpen, error) => {
    expect(carCalendarPeriodError([block], period(clock(20, 14, 5), start, end), isOpen)).toBe(error);
  });
});

describe('day marks', () => {
  it('skips unreadable days and lets a later mark of a day win', () => {
    const marks = readDayMarks(
      new CarCalendarDataEntity([
        new CarDayEntity('2026-03-21', false, false),
        new CarDayEntity('not a day', true, true),
        new CarDayEntity('2026-03-21', true, true),
        new CarDayEntity('', true, false),
      ]),
    );
    expect([...marks.keys()]).toEqual(['2026-03-21']);
    expect(marks.get('2026-03-21')?.isBusyFullDay).toBe(true);
  });
});
