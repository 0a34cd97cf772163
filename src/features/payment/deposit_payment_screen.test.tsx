import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeCustomerPayment } from '../../../stand_in/builders/booking_fixture.ts';
import { BaseResponse } from '../../common/data/http_client/base_response';
import type { CommonRequestOption } from '../../common/data/http_client/common_request_option';
import type { MockConfig } from '../../common/data/http_client/mock_config';
import type { QueryParams } from '../../common/data/http_client/serialize_query';
import { commonSnackBar } from '../../common/resource_common';
import { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import { BookingRepoImpl } from '../../data/repository/booking_repo_impl';
import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { NotificationService } from '../../utils/notification/notification_service';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { DepositPaymentScreen } from './deposit_payment_screen';
import { DepositPaymentScreenArg } from '../../utils/navigator/routes/deposit_payment_screen_arg';

const ID = 'BK000042';
const SUCCESS = 'Rozezeror đã nhận được tiền thuê và cọc của bạn.';

/** The operator's payment detail of the booking, as the test sets it. */
class PaymentServer extends RecordingHttpClient {
  payment: Record<string, unknown> = makeCustomerPayment();
  failNext = false;

  override async get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse> {
    this.calls.push({ method: 'GET', path, ...options });
    if (this.failNext) {
      this.failNext = false;
      return new BaseResponse(1005, { response: { error: { status: 500, message: 'Máy chủ bận' } } });
    }
    return new BaseResponse(200, {
      response: {
        data: {
          customer_payment: this.payment,
          payment_info: { bank_name: 'ACB', bank_number: '24681357', content: `TOVRIK ${ID} THANHTOAN` },
        },
      },
    });
  }

  get detailCalls(): number {
    return this.calls.filter((call) => call.path === 'get-payment-detail').length;
  }
}

const push = (type: string, payload: Record<string, unknown>) =>
  act(() =>
    NotificationService.instance.addNotification(new FirebaseNotificationEntity(type, false, payload)),
  );

/** The amount shown on the bill row with this label. */
const billAmount = (label: string) =>
  screen.getByText(label, { selector: 'span' }).parentElement?.nextElementSibling?.textContent;

describe('DepositPaymentScreen', () => {
  let server: PaymentServer;
  let dialogs: number;
  let errors: string[];

  const open = async () => {
    render(<DepositPaymentScreen arg={new DepositPaymentScreenArg(ID)} repo={new BookingRepoImpl(server)} />);
    await screen.findByText(`TOVRIK ${ID} THANHTOAN`);
  };

  beforeEach(async () => {
    await registerAppServices();
    server = new PaymentServer();
    dialogs = 0;
    errors = [];
    appState().bookingStatus.update(
      new TovrikBookingStatusData({ bookingId: ID, carName: 'VinFast VF 8', status: BookingStatus.payment }),
    );
    vi.spyOn(tovrikUtilFunction(), 'showPaymentAlertDialog').mockImplementation(async () => {
      dialogs += 1;
    });
    vi.spyOn(commonSnackBar(), 'showSnackBarError').mockImplementation(async (text) => {
      errors.push(text);
      return true;
    });
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it.each([
    [
      'with a discount',
      {
        rental_amount: 2_880_000,
        discount: 230_000,
        vat: 265_000,
        amount_to_pay: 2_915_000,
        total_amount: 7_915_000,
      },
      ['2.880.000₫', '0₫', '-230.000₫', '265.000₫', '2.915.000₫', '5.000.000₫'],
    ],
    [
      'without one',
      {
        rental_amount: 2_880_000,
        discount: null,
        vat: 288_000,
        amount_to_pay: 3_168_000,
        total_amount: 8_168_000,
      },
      ['2.880.000₫', '0₫', '-', '288.000₫', '3.168.000₫', '5.000.000₫'],
    ],
  ])('shows the total and the bill %s', async (_case, amounts, rows) => {
    server.payment = makeCustomerPayment(amounts);
    await open();
    expect(screen.getByTestId('deposit-total')).toHaveTextContent(
      `${(amounts.total_amount as number).toLocaleString('vi-VN')}₫`,
    );
    const labels = ['Phí thuê xe', 'Phí trả xe', 'Giảm giá', 'Thuế VAT', 'Tổng cộng tiền thuê', 'Cọc xe'];
    expect(labels.map(billAmount)).toEqual(rows);
  });

  it.each([
    ['all paid', { rental_payment_status: 'Paid', deposit_status: 'Paid' }],
    ['the rent paid and the deposit not yet', { rental_payment_status: 'Paid', deposit_status: 'Unpaid' }],
  ])('shows the success page at once with %s, and the booking moves to check-in', async (_case, statuses) => {
    server.payment = makeCustomerPayment(statuses);
    render(<DepositPaymentScreen arg={new DepositPaymentScreenArg(ID)} repo={new BookingRepoImpl(server)} />);
    expect(await screen.findByText(SUCCESS)).toBeInTheDocument();
    expect(appState().bookingStatus.status).toBe(BookingStatus.checkin);
    expect(dialogs).toBe(0);
  });

  it('leaves the step of another current booking alone when this rent is paid', async () => {
    appState().bookingStatus.update(
      new TovrikBookingStatusData({
        bookingId: 'BK000001',
        carName: 'Kia Morning',
        status: BookingStatus.payment,
      }),
    );
    server.payment = makeCustomerPayment({ rental_payment_status: 'Paid' });
    render(<DepositPaymentScreen arg={new DepositPaymentScreenArg(ID)} repo={new BookingRepoImpl(server)} />);
    expect(await screen.findByText(SUCCESS)).toBeInTheDocument();
    expect(appState().bookingStatus.status).toBe(BookingStatus.payment);
  });

  it("answers the renter's check of an unpaid rent with the dialog and the new label", async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận thanh toán' }));
    expect(await screen.findByRole('button', { name: 'Kiểm tra thanh toán' })).toBeInTheDocument();
    expect(dialogs).toBe(1);
    expect(screen.getByText(`TOVRIK ${ID} THANHTOAN`)).toBeInTheDocument();
  });

  it('answers its own paid push with the dialog while the server still has the rent unpaid', async () => {
    await open();
    await push('PAYMENT', { booking_id: ID, status: 'Paid' });
    expect(await screen.findByRole('button', { name: 'Kiểm tra thanh toán' })).toBeInTheDocument();
    expect(dialogs).toBe(1);
  });

  it('turns into the success page on its own paid push once the server has it', async () => {
    await open();
    server.payment = makeCustomerPayment({ rental_payment_status: 'Paid' });
    await push('PAYMENT', { booking_id: ID, status: 'Paid' });
    expect(await screen.findByText(SUCCESS)).toBeInTheDocument();
  });

  it.each([
    ['the holding fee', 'PAYMENT_HOLD_CAR', { booking_id: ID, status: 'Paid' }],
    ['another booking', 'PAYMENT', { booking_id: 'BK000001', status: 'Paid' }],
    ['a status other than paid', 'PAYMENT', { booking_id: ID, status: 'Unpaid' }],
  ])('ignores a push for %s', async (_case, type, payload) => {
    await open();
    const before = server.detailCalls;
    await push(type, payload);
    await new Promise((done) => setTimeout(done, 50));
    expect(server.detailCalls).toBe(before);
  });

  it('shows a failed check and keeps the bill, the label and no dialog', async () => {
    await open();
    server.failNext = true;
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận thanh toán' }));
    await waitFor(() => expect(errors).toEqual(['Máy chủ bận']));
    expect(dialogs).toBe(0);
    expect(screen.getByRole('button', { name: 'Xác nhận thanh toán' })).toBeInTheDocument();
    expect(screen.getByText(`TOVRIK ${ID} THANHTOAN`)).toBeInTheDocument();
  });
});
