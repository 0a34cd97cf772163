import { cleanup, render, screen } from '@testing-library/react';
import { CalendarPickerResult } from '../../../models/calendar_picker_result';
import { SearchAddressResult } from '../../../models/search_address_result';
import { registerAppServices, resetAppServices } from '../../../test/app_services';
import { appState } from '../../../utils/resources_utils';
import { AddressAndTimeScreen } from './address_and_time_screen';
import { vietnamTime } from '../../../utils/format/vietnam_time';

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
