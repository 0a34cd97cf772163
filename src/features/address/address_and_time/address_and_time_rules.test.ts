import { CalendarPickerResult } from '../../../models/calendar_picker_result';
import { FindCarData } from '../../../data/model/find_car_data';
import { SearchAddressResult } from '../../../models/search_address_result';
import { TOO_SHORT_FORM_TEXT, TOO_SOON_FORM_TEXT } from '../../../models/format/rental_rules';
import { canSearch, formErrorOf, startPeriodOf, withStartHour } from './address_and_time_rules';
import { vietnamTime } from '../../../models/format/vietnam_time';

// 14:05 on Thursday 7 January 2027 in Ho Chi Minh City: the earliest pick-up is 17:00.
const NOW = new Date('2027-01-07T14:05:00+07:00');
const now = () => NOW;
const at = (text: string) => vietnamTime(new Date(`${text}+07:00`));
const period = (start?: string, end?: string) =>
  new CalendarPickerResult(start ? at(start) : undefined, end ? at(end) : undefined, now);
const place = new SearchAddressResult('45 Lê Thánh Tôn, Quận 1, Thành phố Hồ Chí Minh');

describe('"Tìm xe" and the error text', () => {
  it.each([
    ['a place and a period of a day', place, period('2027-01-08T09:00', '2027-01-09T09:00'), true, undefined],
    ['a place and no days yet', place, period(), true, undefined],
    ['no place', undefined, period('2027-01-08T09:00', '2027-01-09T09:00'), false, undefined],
    [
      'a pick-up before the earliest one',
      place,
      period('2027-01-07T16:00', '2027-01-07T22:00'),
      false,
      TOO_SOON_FORM_TEXT,
    ],
    ['the earliest pick-up itself', place, period('2027-01-07T17:00', '2027-01-07T21:00'), true, undefined],
    [
      'two hours on the same day',
      place,
      period('2027-01-08T18:00', '2027-01-08T20:00'),
      false,
      TOO_SHORT_FORM_TEXT,
    ],
    [
      'a return before the pick-up',
      place,
      period('2027-01-08T18:00', '2027-01-08T08:00'),
      false,
      TOO_SHORT_FORM_TEXT,
    ],
  ])('with %s: enabled %s', (_case, chosen, checked, enabled, error) => {
    expect(canSearch(chosen, checked)).toBe(enabled);
    expect(formErrorOf(checked)).toBe(error);
  });
});

describe('a new pick-up hour', () => {
  it.each([
    [
      '20 on a same-day period carries the return to midnight',
      '2027-01-08T09:00',
      '2027-01-08T15:00',
      20,
      ['2027-01-08T20:00', '2027-01-09T00:00'],
    ],
    [
      '19 on a same-day period leaves the return',
      '2027-01-08T09:00',
      '2027-01-08T23:00',
      19,
      ['2027-01-08T19:00', '2027-01-08T23:00'],
    ],
    [
      '21 on a period over two days leaves the return',
      '2027-01-08T09:00',
      '2027-01-09T09:00',
      21,
      ['2027-01-08T21:00', '2027-01-09T09:00'],
    ],
  ] as const)('%s', (_case, start, end, hour, [pickUp, giveBack]) => {
    const changed = withStartHour(period(start, end), hour);
    expect([changed.startDate, changed.endDate]).toEqual([at(pickUp), at(giveBack)]);
  });
});

describe('the period the form opens with', () => {
  it('moves a pick-up in the past up to the earliest pick-up', () => {
    const criteria = new FindCarData({ calendar: period('2027-01-06T09:00', '2027-01-09T09:00') });
    const opened = startPeriodOf(criteria, now);
    expect([opened.startDate, opened.endDate]).toEqual([at('2027-01-07T17:00'), at('2027-01-09T09:00')]);
  });

  it('opens without days when the criteria have none', () => {
    const opened = startPeriodOf(undefined, now);
    expect([opened.startDate, opened.endDate]).toEqual([undefined, undefined]);
  });
});
