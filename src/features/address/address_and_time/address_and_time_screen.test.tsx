import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CalendarPickerResult } from '../../../models/calendar_picker_result';
import { SearchAddressResult } from '../../../models/search_address_result';
import { registerAppServices, resetAppServices } from '../../../test/app_services';
import { Navigation } from '../../../utils/navigator/navigation';
import { appState } from '../../../utils/resources_utils';
import { TimePickerWheelWidget } from '../../../widgets/time_picker/time_picker_wheel_widget';
import { AddressAndTimeScreen } from './address_and_time_screen';
import { vietnamTime } from '../../../models/format/vietnam_time';

const at = (text: string) => vietnamTime(new Date(`${text}+07:00`));
const place = new SearchAddressResult('45 Lê Thánh Tôn, Quận 1, Thành phố Hồ Chí Minh');

describe('AddressAndTimeScreen', () => {
  beforeEach(async () => {
    await registerAppServices();
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it.each([
    [
      'a day and four hours with a place',
      place,
      '2030-03-10T09:00',
      '2030-03-11T13:00',
      '1 ngày 4 giờ',
      true,
    ],
    [
      'a day and four hours without a place',
      undefined,
      '2030-03-10T09:00',
      '2030-03-11T13:00',
      '1 ngày 4 giờ',
      false,
    ],
    [
      'two hours on one day, opened as the shortest rental',
      place,
      '2030-03-10T18:00',
      '2030-03-10T20:00',
      '4 giờ',
      true,
    ],
    ['no return day', place, '2030-03-10T09:00', undefined, '0 giờ', true],
  ])(
    'opens on %s: the length and whether "Tìm xe" is enabled',
    async (_case, location, start, end, length, enabled) => {
      appState().findCarData.update({
        location,
        calendar: new CalendarPickerResult(at(start), end ? at(end) : undefined),
      });
      render(<AddressAndTimeScreen />);
      expect(screen.getByTestId('rental-length')).toHaveTextContent(`Thời gian thuê${length}`);
      const search = screen.getByRole('button', { name: 'Tìm xe' });
      if (enabled) expect(search).toBeEnabled();
      else expect(search).toBeDisabled();
    },
  );
});

describe('the pick-up hour of AddressAndTimeScreen', () => {
  beforeEach(async () => {
    await registerAppServices();
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  const field = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

  /** Days from the range picker (at midnight, as it gives them), then a pick-up hour from the wheel. */
  async function pickDaysThenHour([first, last]: [string, string], hour: number) {
    vi.spyOn(Navigation, 'pushNamedAndCallBack').mockResolvedValue(
      new CalendarPickerResult(at(`${first}T00:00`), at(`${last}T00:00`)),
    );
    vi.spyOn(TimePickerWheelWidget, 'showBottomSheet').mockResolvedValue(hour);
    await userEvent.click(field('Ngày nhận xe'));
    await waitFor(() => expect(field('Giờ nhận xe')).toBeEnabled());
    await userEvent.click(field('Giờ nhận xe'));
    await waitFor(() => expect(field('Giờ nhận xe')).toHaveTextContent(`${hour}:00`));
  }

  it.each<[string, CalendarPickerResult | undefined, [string, string], number, string]>([
    [
      'on two days leaves the return hour unchosen',
      undefined,
      ['2030-03-10', '2030-03-11'],
      9,
      'Nhập giờ trả xe',
    ],
    [
      'keeps a return hour the renter chose',
      new CalendarPickerResult(at('2030-03-10T09:00'), at('2030-03-11T13:00')),
      ['2030-03-12', '2030-03-13'],
      10,
      '13:00',
    ],
    [
      'late on a same-day period carries the return four hours on',
      undefined,
      ['2030-03-10', '2030-03-10'],
      21,
      '01:00',
    ],
  ])('%s', async (_case, calendar, days, hour, returnHour) => {
    appState().findCarData.update({ location: place, calendar });
    render(<AddressAndTimeScreen />);
    await pickDaysThenHour(days, hour);
    expect(field('Giờ trả xe')).toHaveTextContent(returnHour);
  });
});
