// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeBooking, makeCustomerPayment } from '../../../stand_in/builders/booking_fixture.ts';
import { BookingRepoImpl } from '../../data/repository/booking_repo_impl';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import type { StandInAdapters } from '../../common/platform/stand_in_adapters';
import { NotificationService } from '../../utils/notification/notification_service';
import { EContractScreenArg } from '../../utils/navigator/routes/econtract_screen_arg';
import { DepositPaymentScreenArg } from '../../utils/navigator/routes/deposit_payment_screen_arg';
import { CarControlForCheckInScreen } from './car_control_for_check_in_screen';
import { CarControlForCheckInScreenArg } from '../../utils/navigator/routes/car_control_for_check_in_screen_arg';

const ID = 'BK000042';
const CAR = { id: 9, Car_Model: 'VinFast VF 8 Plus', Plate_Number: '51K-123.45', Seating_Capacity: 5 };
const NOTICE = 'Để đảm bảo quyền lợi, vui lòng kiểm tra xe kỹ trước khi thanh toán tiền.';

/** The booking's answer at a step, as the operator's server records it. */
function bookingAt(step: 'holdCar' | 'eContract' | 'payment' | 'checkin', car: object | null = CAR) {
  const paid = { hold_car_status: 'Paid', rental_payment_status: step === 'checkin' ? 'Paid' : 'Unpaid' };
  return makeBooking({
    booking_id: ID,
    car,
    is_signed: step === 'payment' || step === 'checkin',
    customer_payment: makeCustomerPayment(step === 'holdCar' ? {} : paid),
  });
}

describe('CarControlForCheckInScreen', () => {
  let server: RecordingHttpClient;
  let platform: StandInAdapters;
  beforeEach(async () => {
    platform = await registerAppServices();
    server = new RecordingHttpClient();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    resetAppServices();
  });

  const open = async (booking: Record<string, unknown>, bookingId = ID) => {
    server.answerWith(200, { booking });
    render(
      <CarControlForCheckInScreen
        arg={new CarControlForCheckInScreenArg(bookingId)}
        repo={new BookingRepoImpl(server)}
      />,
    );
  };

  it.each([
    ['holdCar', 'Thanh toán giữ chỗ', 'Cọc giữ chỗ xe', false, false],
    ['eContract', 'Ký hợp đồng', 'Ký hợp đồng', false, false],
    ['payment', 'Thanh toán', 'Thanh toán tiền thuê và cọc', true, true],
    ['checkin', 'Nhận xe', 'Kiểm tra và nhận xe', false, true],
  ] as const)(
    'at %s the title is %j and the step button %j',
    async (step, title, button, notice, position) => {
      await open(bookingAt(step));
      expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
      expect(screen.getByText(title, { selector: 'b' })).toBeInTheDocument();
      expect(screen.queryByText(NOTICE) !== null).toBe(notice);
      expect(screen.queryByRole('button', { name: 'Vị trí xe' }) !== null).toBe(position);
    },
  );

  it('at the holding fee the step button opens nothing', async () => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    await open(bookingAt('holdCar'));
    await userEvent.click(await screen.findByRole('button', { name: 'Cọc giữ chỗ xe' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('at the contract the step button opens the contract of this booking', async () => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    await open(bookingAt('eContract'));
    await userEvent.click(await screen.findByRole('button', { name: 'Ký hợp đồng' }));
    expect(push).toHaveBeenCalledWith(RouteNames.eContract, new EContractScreenArg(ID));
  });

  it('shows neither stepper nor step button while the current booking is another one', async () => {
    await open(bookingAt('payment'), 'BK000099');
    expect(await screen.findByText('VinFast VF 8 Plus')).toBeInTheDocument();
    expect(appState().bookingStatus.value?.bookingId).toBe(ID);
    expect(screen.queryByRole('button', { name: 'Thanh toán tiền thuê và cọc' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Vị trí xe' })).toBeNull();
  });

  it('shows the no-trip view in place of everything without a car, whatever the step', async () => {
    await open(bookingAt('payment', null));
    await waitFor(() => expect(appState().bookingStatus.value?.status.name).toBe('payment'));
    expect(await screen.findByText('Bạn chưa có chuyến xe')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Thanh toán tiền thuê và cọc' })).toBeNull();
  });

  const pushAbout = (bookingId: string) => () =>
    NotificationService.instance.addNotification(
      new FirebaseNotificationEntity('PAYMENT', true, { booking_id: bookingId, status: 'Paid' }),
    );

  // A payment or signature made elsewhere reaches the app only as a push, or is found when the
  // renter comes back to it.
  it.each([
    ['a push about this booking', pushAbout(ID)],
    [
      'the app coming back to the foreground',
      () => (platform.appLifecycle.goToBackground(), platform.appLifecycle.comeBack()),
    ],
  ])('follows the booking to its next step on %s, and the button runs that step', async (_what, trigger) => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    await open(bookingAt('eContract'));
    expect(await screen.findByRole('button', { name: 'Ký hợp đồng' })).toBeInTheDocument();
    server.answerWith(200, { booking: bookingAt('payment') });
    trigger();
    await userEvent.click(await screen.findByRole('button', { name: 'Thanh toán tiền thuê và cọc' }));
    expect(screen.getByText('Thanh toán', { selector: 'b' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Vị trí xe' })).toBeInTheDocument();
    expect(push).toHaveBeenCalledWith(RouteNames.depositPayment, new DepositPaymentScreenArg(ID));
    expect(push).not.toHaveBeenCalledWith(RouteNames.eContract, expect.anything());
  });

  it('reads nothing again for a push about another booking', async () => {
    await open(bookingAt('eContract'));
    expect(await screen.findByRole('button', { name: 'Ký hợp đồng' })).toBeInTheDocument();
    const reads = server.calls.length;
    pushAbout('BK000099')();
    await new Promise((done) => setTimeout(done, 50));
    expect(server.calls).toHaveLength(reads);
  });
});
