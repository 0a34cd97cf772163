import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StandInAdapters } from '../../../common/platform/stand_in_adapters';
import { BookingCarModelEntity } from '../../../data/response/booking_car_model_entity';
import { registerAppServices, resetAppServices } from '../../../test/app_services';
import { Navigation } from '../../../utils/navigator/navigation';
import { RouteNames } from '../../../utils/navigator/route_names';
import { appState } from '../../../utils/resources_utils';
import { CarRentalDetailScreenArg } from '../../../utils/navigator/routes/car_rental_detail_screen_arg';
import { CarInfoItem } from './car_info_item';
import { CarRentalEmpty } from './car_rental_empty';
import { RentalDetailButton } from './rental_detail_button';

const SEARCH =
  'https://tovrik.vn/tim-xe?utm_source=apprenter&utm_medium=click&utm_content=mainbuttoncta&utm_campaign=first-renter-app-flow';

describe('trip view components', () => {
  let platform: StandInAdapters;
  beforeEach(async () => {
    platform = await registerAppServices();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    resetAppServices();
  });

  it.each([
    ['the first launch', true, 'bookCTA_renter_1'],
    ['a later launch', false, 'bookCTA_renter_2'],
  ])('"Tìm xe ngay" opens the web search and logs its event on %s', async (_case, isFirstLaunch, event) => {
    appState().isFirstLaunch = isFirstLaunch;
    const events: string[] = [];
    render(<CarRentalEmpty analytics={{ logEventGA: async (name) => void events.push(name) }} />);
    expect(screen.getByText('Bạn chưa có chuyến xe')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tìm xe ngay' }));
    await waitFor(() => expect(platform.urlLauncher.launched.map((launch) => launch.url)).toEqual([SEARCH]));
    expect(events).toEqual([event]);
  });

  it('logs the event but opens nothing on a phone that cannot open the page', async () => {
    vi.spyOn(platform.urlLauncher, 'canLaunch').mockResolvedValue(false);
    const events: string[] = [];
    render(<CarRentalEmpty analytics={{ logEventGA: async (name) => void events.push(name) }} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tìm xe ngay' }));
    await waitFor(() => expect(events).toHaveLength(1));
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it.each([
    ['the current booking and car', 'BK000007', 'Toyota Vios', ['BK000007', 'Toyota Vios']],
    ['no current booking nor car', undefined, undefined, ['', '']],
  ])('"Chi tiết đơn thuê" opens the rental detail of %s', async (_case, bookingId, model, expected) => {
    appState().currentBookingId = bookingId;
    appState().carInfo.update(model ? new BookingCarModelEntity({ carModel: model }) : undefined);
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    render(<RentalDetailButton />);
    await userEvent.click(screen.getByRole('button', { name: /Chi tiết đơn thuê/ }));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, arg] = push.mock.calls[0] as [string, CarRentalDetailScreenArg];
    expect(name).toBe(RouteNames.carRentalDetail);
    expect(arg).toBeInstanceOf(CarRentalDetailScreenArg);
    expect([arg.bookingId, arg.carName]).toEqual(expected);
  });

  it.each([
    ['its seats', 5, '5 chỗ'],
    ['no seating capacity', undefined, '0 chỗ'],
  ])('the car card shows %s', (_case, seats, text) => {
    render(
      <CarInfoItem
        car={
          new BookingCarModelEntity({
            carModel: 'Kia Morning',
            plateNumber: '51K-123.45',
            seatingCapacity: seats,
            transmission: 'Số tự động',
          })
        }
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Kia Morning')).toBeInTheDocument();
    expect(screen.getByText('51K-123.45')).toBeInTheDocument();
    expect(screen.getByText('Số tự động')).toBeInTheDocument();
  });
});
