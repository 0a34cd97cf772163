import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeBooking, makeCustomerPayment } from '../../../../stand_in/builders/booking_fixture.ts';
import { BaseResponse } from '../../../common/data/http_client/base_response';
import type { CommonRequestOption } from '../../../common/data/http_client/common_request_option';
import type { MockConfig } from '../../../common/data/http_client/mock_config';
import type { QueryParams } from '../../../common/data/http_client/serialize_query';
import type { StandInAdapters } from '../../../common/platform/stand_in_adapters';
import { BookingRepoImpl } from '../../../data/repository/booking_repo_impl';
import { UserDataEntity } from '../../../data/response/user_data_entity';
import { BookingStatus } from '../../../models/booking_status';
import { registerAppServices, resetAppServices } from '../../../test/app_services';
import { RecordingHttpClient } from '../../../test/recording_http_client';
import { FirebaseNotificationEntity } from '../../../common/utils/notification/firebase_notification_entity';
import { NotificationService } from '../../../utils/notification/notification_service';
import { appState, tovrikUtilFunction } from '../../../utils/resources_utils';
import { HoldCarPaymentScreenArg } from '../../../utils/navigator/routes/hold_car_payment_screen_arg';
import { HoldCarPaymentScreen } from './hold_car_payment_screen';

const ID = 'BK000042';
const SUCCESS = 'Rozezeror đã nhận được tiền giữ chỗ của bạn';

/** The operator's two answers the screen asks for, each as the test sets it. */
class PaymentServer extends RecordingHttpClient {
  holdStatus = 'Unpaid';
  countTime = new Date(Date.now() + 600_000).toISOString();
  failNext = false;

  override async get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse> {
    this.calls.push({ method: 'GET', path, ...options });
    if (path === 'get-payment-methods') {
      return new BaseResponse(200, {
        response: { sepay: { bank_name: 'ACB', bank_number: '24681357', content: `TOVRIK ${ID} GIUCHO` } },
      });
    }
    if (this.failNext) {
      this.failNext = false;
      return new BaseResponse(1005, { response: { error: { status: 500, message: 'Máy chủ bận' } } });
    }
    return new BaseResponse(200, {
      response: {
        booking: makeBooking({
          booking_id: ID,
          count_time: this.countTime,
          customer_payment: makeCustomerPayment({
            hold_car_status: this.holdStatus,
            hold_car_amount: 500_000,
          }),
        }),
      },
    });
  }

  get bookingCalls(): number {
    return this.calls.filter((call) => call.path === 'get-booking').length;
  }
}

const push = (type: string, payload: Record<string, unknown>) =>
  act(() =>
    NotificationService.instance.addNotification(new FirebaseNotificationEntity(type, false, payload)),
  );

describe('HoldCarPaymentScreen', () => {
  let server: PaymentServer;
  let platform: StandInAdapters;
  let dialogs: number;

  const open = async () => {
    render(<HoldCarPaymentScreen arg={new HoldCarPaymentScreenArg(ID)} repo={new BookingRepoImpl(server)} />);
    await screen.findByText(`${ID}`);
  };

  beforeEach(async () => {
    platform = await registerAppServices();
    server = new PaymentServer();
    dialogs = 0;
    vi.spyOn(tovrikUtilFunction(), 'showPaymentAlertDialog').mockImplementation(async () => {
      dialogs += 1;
    });
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('shows the success page at once when the first answer has the fee paid, and moves the step on', async () => {
    server.holdStatus = 'Paid';
    render(<HoldCarPaymentScreen arg={new HoldCarPaymentScreenArg(ID)} repo={new BookingRepoImpl(server)} />);
    expect(await screen.findByText(SUCCESS)).toBeInTheDocument();
    expect(appState().bookingStatus.status).toBe(BookingStatus.eContract);
    expect(dialogs).toBe(0);
  });

  it("answers the renter's check of an unpaid fee with the dialog, the new label and the holding step", async () => {
    await open();
    expect(appState().bookingStatus.status).toBe(BookingStatus.holdCar);
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận thanh toán' }));
    expect(await screen.findByRole('button', { name: 'Kiểm tra thanh toán' })).toBeInTheDocument();
    expect(dialogs).toBe(1);
    expect(appState().bookingStatus.status).toBe(BookingStatus.holdCar);
  });

  it.each([
    ['another booking', 'PAYMENT_HOLD_CAR', { booking_id: 'BK000001', status: 'Paid' }],
    ['a status other than paid', 'PAYMENT_HOLD_CAR', { booking_id: ID, status: 'Unpaid' }],
    ['the rent payment', 'PAYMENT', { booking_id: ID, status: 'Paid' }],
  ])('ignores a push for %s', async (_case, type, payload) => {
    await open();
    const before = server.bookingCalls;
    server.holdStatus = 'Paid';
    await push(type, payload);
    await new Promise((done) => setTimeout(done, 50));
    expect(server.bookingCalls).toBe(before);
    expect(screen.queryByText(SUCCESS)).toBeNull();
  });

  it('turns into the success page on the push for its paid fee', async () => {
    await open();
    server.holdStatus = 'Paid';
    await push('PAYMENT_HOLD_CAR', { booking_id: ID, status: 'Paid' });
    expect(await screen.findByText(SUCCESS)).toBeInTheDocument();
    expect(appState().bookingStatus.status).toBe(BookingStatus.eContract);
  });

  it('never pops the dialog unasked: a failed check consumes the question before an unpaid push answer', async () => {
    await open();
    server.failNext = true;
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận thanh toán' }));
    await waitFor(() => expect(server.bookingCalls).toBe(2));
    await push('PAYMENT_HOLD_CAR', { booking_id: ID, status: 'Paid' });
    await waitFor(() => expect(server.bookingCalls).toBe(3));
    await new Promise((done) => setTimeout(done, 50));
    expect(dialogs).toBe(0);
    expect(screen.getByRole('button', { name: 'Xác nhận thanh toán' })).toBeInTheDocument();
  });

  it.each([
    ['ten minutes ahead', 600_000, /^(10:00|09:5\d)$/],
    ['already past', -60_000, /^00:00$/],
  ])('counts down to a hold deadline %s', async (_case, ahead, text) => {
    server.countTime = new Date(Date.now() + ahead).toISOString();
    await open();
    expect(screen.getByRole('timer').textContent).toMatch(text);
  });

  it('comes back from the background with the time left to the deadline', async () => {
    await open();
    const realNow = Date.now.bind(Date);
    act(() => platform.appLifecycle.goToBackground());
    // The clock runs on while a backgrounded web view's timers do not fire.
    vi.spyOn(Date, 'now').mockImplementation(() => realNow() + 240_000);
    act(() => platform.appLifecycle.comeBack());
    await waitFor(() => expect(screen.getByRole('timer').textContent).toMatch(/^0[56]:\d\d$/));
  });

  it('fills the name and phone of the booking summary when the renter record arrives', async () => {
    await open();
    const summary = screen.getByRole('region', { name: 'Thông tin đơn thuê' });
    expect(within(summary).getAllByText('--').length).toBeGreaterThanOrEqual(2);
    act(() =>
      appState().userInfo.update(
        UserDataEntity.fromJson({ id: 5001, attributes: { phone: '0912345678', name: 'Nguyễn Văn An' } }),
      ),
    );
    // The summary subscribes to the record in an effect of the commit that drew it, which may
    // still be to come; it reads the record as it subscribes.
    expect(await within(summary).findByText('Nguyễn Văn An')).toBeInTheDocument();
    expect(within(summary).getByText('0912345678')).toBeInTheDocument();
  });
});
