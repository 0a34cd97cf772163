import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeBooking, makeCustomerPayment } from '../../../stand_in/builders/booking_fixture.ts';
import { BookingRepoImpl } from '../../data/repository/booking_repo_impl';
import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import { NotificationService } from '../../utils/notification/notification_service';
import { CheckInCarScreen } from '../checkin_car_screen/checkin_car_screen';
import { DepositPaymentScreenArg } from '../../utils/navigator/routes/deposit_payment_screen_arg';
import { amountToPay } from './amount_to_pay';
import { CarRentalDetailScreen } from './car_rental_detail_screen';
import { CarRentalDetailScreenArg } from '../../utils/navigator/routes/car_rental_detail_screen_arg';

const ID = 'BK000042';
const photo = (name: string) => `https://img.stand-in.local/${name}.png`;

/** Signed and holding-fee paid: the booking waits for its rent. */
function bookingAwaitingRent(overrides: Record<string, unknown> = {}) {
  return makeBooking({
    booking_id: ID,
    is_signed: true,
    customer_payment: makeCustomerPayment({ hold_car_status: 'Paid' }),
    ...overrides,
  });
}

describe('CarRentalDetailScreen', () => {
  let server: RecordingHttpClient;
  beforeEach(async () => {
    await registerAppServices();
    server = new RecordingHttpClient();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    resetAppServices();
  });

  const open = async (booking: Record<string, unknown>) => {
    server.answerWith(200, { booking });
    render(
      <CarRentalDetailScreen
        arg={new CarRentalDetailScreenArg(ID, 'VinFast VF 8')}
        repo={new BookingRepoImpl(server)}
      />,
    );
    await waitFor(() => expect(appState().bookingStatus.value?.bookingId).toBe(ID));
  };

  it('leads from the status card to the step held app-wide', async () => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    await open(bookingAwaitingRent());
    await userEvent.click(await screen.findByTestId('booking-status-card'));
    expect(push).toHaveBeenCalledWith(RouteNames.depositPayment, new DepositPaymentScreenArg(ID));
    expect(screen.getByRole('button', { name: 'Định vị' })).toBeInTheDocument();
  });

  it('follows a push about the booking to its next step, keeping the page meanwhile', async () => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2030-01-01T02:00:00Z'));
    await open(bookingAwaitingRent({ expected_pickup_at: '2030-01-01T02:10:00Z' }));
    expect(await screen.findByText('Thanh toán tiền thuê và cọc')).toBeInTheDocument();
    server.answerWith(200, {
      booking: bookingAwaitingRent({
        expected_pickup_at: '2030-01-01T02:10:00Z',
        customer_payment: makeCustomerPayment({ hold_car_status: 'Paid', rental_payment_status: 'Paid' }),
      }),
    });
    NotificationService.instance.addNotification(
      new FirebaseNotificationEntity('PAYMENT', true, { booking_id: ID, status: 'Paid' }),
    );
    expect(screen.getByText('Đặc điểm')).toBeInTheDocument();
    expect(await screen.findByText('Kiểm tra và nhận xe')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('booking-status-card'));
    // The tap first asks whether check-in is open, which may fetch the rules.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        CheckInCarScreen.routeName,
        expect.objectContaining({ bookingId: ID }),
      ),
    );
  });

  // The photo carousel needs layout that jsdom lacks: the trips walk in the browser sees it.
  it('shows the rental time and the total in the blocks the car page uses', async () => {
    await open(bookingAwaitingRent());
    expect(await screen.findByTestId('rental-period')).toHaveTextContent(
      '09:00, 01/06/2025 đến 09:00, 02/06/2025',
    );
    expect(screen.getByTestId('total-price')).toHaveTextContent(/^3\.110\.400\s?₫ - 1 ngày/);
  });

  it('hides the status card and keeps the page when the current booking is another one', async () => {
    await open(bookingAwaitingRent());
    appState().bookingStatus.update(
      new TovrikBookingStatusData({
        bookingId: 'BK000099',
        carName: 'Kia Morning ',
        status: BookingStatus.payment,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('booking-status-card')).toBeNull());
    expect(screen.getByText('Đặc điểm')).toBeInTheDocument();
  });

  it.each([
    ['one photo', [photo('a')], 1, null],
    ['exactly two', [photo('a'), photo('b')], 2, null],
    ['five', ['a', 'b', 'c', 'd', 'e'].map(photo), 2, '+3'],
  ])('the host parking photos: %s', async (_case, images, tiles, more) => {
    await open(
      bookingAwaitingRent({
        host: { parking_images: images, parking_note: 'Tầng B2', parking_location: 'Bãi A' },
      }),
    );
    expect(await screen.findAllByTestId('parking-photo')).toHaveLength(tiles);
    expect(screen.queryByText(/^\+\d+$/)?.textContent ?? null).toBe(more);
    expect(screen.getByText('Bãi A - Tầng B2')).toBeInTheDocument();
  });

  it.each([
    ['a number', '3110400', 3110400],
    ['a decimal', '1500.5', 1500.5],
    ['nothing', undefined, 0],
    ['empty text', '', 0],
    ['text that is no number', '3.110.400đ', 0],
  ])('the amount to pay read from %s', (_case, text, amount) => {
    expect(amountToPay(text)).toBe(amount);
  });
});
