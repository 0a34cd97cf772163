import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toDateTime } from '../../common/utils/to_date_time';
import { CarBusyCalendarEntity } from '../../data/response/car_busy_calendar_entity';
import { pickUpWheelLimits } from '../../features/car_calendar/car_calendar_rules';
import { checkTimeErrorPicker } from '../../features/car_detail/delivery_fee_label';
import { periodLineText } from '../../features/find_car/find_car_header_widget';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { rentalPeriodText } from '../../widgets/car_detail/date_picked_row_widget';
import { TwoCalendarWidget } from '../../widgets/two_calendar/two_calendar_widget';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import * as util from './date_texts';

// This file runs once per phone zone (see vitest.config.ts): every answer is Vietnam's.
const at = (text: string) => new Date(`${text}+07:00`);
// 09:00 on Thursday 7 January 2027 in Vietnam: 11:00 in Tokyo, 18:00 the day before in Los Angeles.
const NOW = at('2027-01-07T09:00');
const period = (start: string, end: string) => new CalendarPickerResult(at(start), at(end), () => NOW);
const busyBlock = new CarBusyCalendarEntity({
  blockingStartDate: '2027-01-12',
  blockingStartTime: '23:00:00',
  blockingEndDate: '2027-01-13',
  blockingEndTime: '06:00:00',
});

/** The calendar reports each tapped day as its 00:00 in Vietnam. */
const midnights = (start: string, end: string) =>
  `${at(`${start}T00:00`).toISOString()} - ${at(`${end}T00:00`).toISOString()}`;

/** The days a renter taps in the two-month calendar, read back as the screens show them. */
async function tapDays(...days: string[]): Promise<string> {
  let reported = '';
  render(
    <TwoCalendarWidget
      now={() => NOW}
      onRangeSelected={(start, end) => {
        reported = `${start?.toISOString()} - ${end?.toISOString()}`;
      }}
    />,
  );
  const month = screen.getByRole('region', { name: 'Tháng 1/2027' });
  for (const day of days) await userEvent.click(within(month).getByRole('button', { name: day }));
  return reported;
}

/** The days the calendar lets a renter tap first and last in its first month. */
function firstMonthSpan(): string {
  render(<TwoCalendarWidget now={() => at('2027-01-31T20:00')} onRangeSelected={() => undefined} />);
  const month = screen.getAllByRole('region', { name: /^Tháng/ })[0]!;
  const enabled = within(month)
    .getAllByRole('button')
    .filter((button) => !(button as HTMLButtonElement).disabled);
  return `${month.getAttribute('aria-label')}: ${enabled.map((button) => button.textContent).join(',')}`;
}

describe('Vietnam days and hours on a phone in any zone', () => {
  beforeEach(() => registerAppServices());
  afterEach(() => resetAppServices());
  it.each<[string, () => unknown, unknown]>([
    [
      'the results header',
      () => periodLineText(at('2027-01-12T08:00'), at('2027-01-14T23:30')),
      '08:00, 12/01 đến 23:30, 14/01',
    ],
    [
      'the car page and trip row',
      () => rentalPeriodText(at('2027-01-12T00:30'), at('2027-01-14T23:30')),
      '00:30, 12/01/2027 đến 23:30, 14/01/2027',
    ],
    [
      "a booking's hours sent without a zone",
      () =>
        ['2027-01-12 08:00:00', '2027-01-12T23:30:00.000', '2027-01-12T01:00:00Z'].map((t) =>
          util.formatFullDMY(toDateTime(t)),
        ),
      ['08:00, 12/01/2027', '23:30, 12/01/2027', '08:00, 12/01/2027'],
    ],
    ['the payment screens', () => util.formatDMY(at('2027-01-12T23:30')), '12/01/2027'],
    ['the car calendar lines', () => util.formatDM(at('2027-01-14T00:00')), '14/01'],
    [
      'the busy list',
      () =>
        [busyBlock.startDateTime, busyBlock.endDateTime].map(
          (d) => `${util.formatDM(d)} ${util.formatHm(d)}`,
        ),
      ['12/01 23:00', '13/01 06:00'],
    ],
    [
      'the earliest pick-up',
      () => util.formatFullDM(period('2027-01-08T08:00', '2027-01-09T08:00').minStartDate()),
      '12:00, 07/01',
    ],
    // 14:05 in Vietnam: the wheel of today starts at 17:00 and ends at 22:00 for a car closed at night.
    [
      'the pick-up wheel of today',
      () =>
        pickUpWheelLimits(
          new CalendarPickerResult(at('2027-01-07T17:00'), undefined, () => at('2027-01-07T14:05')),
          false,
        ),
      { min: 17, max: 22 },
    ],
    [
      'a pick-up before the earliest one on the car page',
      () => checkTimeErrorPicker([], period('2027-01-07T07:00', '2027-01-07T18:00'), true),
      DateRangePickerError.timeInvalid,
    ],
    [
      'a night pick-up on the car page',
      () => checkTimeErrorPicker([], period('2027-01-08T05:00', '2027-01-08T12:00'), false),
      DateRangePickerError.is247Error,
    ],
    [
      'a pick-up at 06:00 on the car page',
      () => checkTimeErrorPicker([], period('2027-01-08T06:00', '2027-01-08T12:00'), false),
      DateRangePickerError.none,
    ],
    [
      'a return inside the night block on the car page',
      () => checkTimeErrorPicker([busyBlock], period('2027-01-12T08:00', '2027-01-13T05:00'), false),
      DateRangePickerError.endDateError,
    ],
    ['tapping 12 and 14 January', () => tapDays('12', '14'), midnights('2027-01-12', '2027-01-14')],
    ['tapping 14 then 12 January', () => tapDays('14', '12'), midnights('2027-01-12', '2027-01-14')],
    // At 20:00 on 31 January the earliest pick-up is 23:00: January keeps its last day.
    ['the first month a renter can tap', () => firstMonthSpan(), 'Tháng 1/2027: 31'],
  ])('%s', async (_case, actual, expected) => {
    expect(await actual()).toEqual(expected);
  });
});
