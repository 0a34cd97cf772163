import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseResponse } from '../../common/data/http_client/base_response';
import type { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import { commonSnackBar } from '../../common/resource_common';
import { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import type { EConTractRepo } from '../../data/repository/econtract_repo';
import type { CreateEContractRequest } from '../../data/request/create_econtract_request';
import { TovrikSendEContractEntity } from '../../data/response/tovrik_send_econtract_entity';
import { TovrikStatusEContractEntity } from '../../data/response/tovrik_status_econtract_entity';
import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { NotificationService } from '../../utils/notification/notification_service';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { DepositPaymentScreen } from '../payment/deposit_payment_screen';
import { DepositPaymentScreenArg } from '../../utils/navigator/routes/deposit_payment_screen_arg';
import { EContractScreen } from './econtract_screen';
import { EContractScreenArg } from '../../utils/navigator/routes/econtract_screen_arg';

const ID = 'BK000042';
const CREATE = 'Thông tin hợp đồng điện tử';
const WAITING = 'Đang tải hợp đồng điện tử...';
const LINK = 'https://sign.example/contracts/BK000042?token=s3cr3t';

type Status = Record<string, unknown>;

/** The operator's contract calls, answering what the test sets. */
class ContractServer implements EConTractRepo {
  status: Status = { status: false, is_sent: false, sign_url: null };
  statusFailure: { code: number; message?: string } | undefined;
  sendFailure: { code: number; message?: string } | undefined;
  reads = 0;
  sent: CreateEContractRequest[] = [];

  async getEContractStatus(): Promise<TovrikStatusEContractEntity> {
    this.reads += 1;
    if (this.statusFailure) return failure(new TovrikStatusEContractEntity(), this.statusFailure);
    return new TovrikStatusEContractEntity().fromBaseResponse(
      new BaseResponse(200, { response: this.status }),
    );
  }

  async createEContract(request: CreateEContractRequest): Promise<TovrikSendEContractEntity> {
    this.sent.push(request);
    if (this.sendFailure) return failure(new TovrikSendEContractEntity(), this.sendFailure);
    this.status = { status: false, is_sent: true, sign_url: '' };
    return new TovrikSendEContractEntity().fromBaseResponse(
      new BaseResponse(200, { response: { is_sent: true } }),
    );
  }
}

function failure<E extends BaseTovrikEntity>(
  entity: E,
  { code, message }: { code: number; message?: string },
): E {
  return entity.fromBaseResponse(
    new BaseResponse(code, { response: { message: message ?? '', error: { status: code, message } } }),
  );
}

const push = (type: string, payload: Record<string, unknown>) =>
  act(() =>
    NotificationService.instance.addNotification(new FirebaseNotificationEntity(type, false, payload)),
  );

const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));

describe('EContractScreen', () => {
  let server: ContractServer;
  let replaced: DepositPaymentScreenArg[];
  let errors: string[];

  const open = () => render(<EContractScreen arg={new EContractScreenArg(ID)} repo={server} />);

  beforeEach(async () => {
    await registerAppServices();
    server = new ContractServer();
    replaced = [];
    errors = [];
    vi.spyOn(DepositPaymentScreen, 'pushReplacementNamed').mockImplementation((arg) => {
      replaced.push(arg);
    });
    vi.spyOn(commonSnackBar(), 'showSnackBarError').mockImplementation(async (text) => {
      errors.push(text);
      return true;
    });
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
    await new Promise((done) => setTimeout(done, 20));
    stopCrashReports();
    resetAppServices();
  });

  it.each([
    ['not sent', { status: false, is_sent: false }, CREATE],
    ['with no answer for "is_sent"', { status: false }, CREATE],
    ['sent without a link', { status: false, is_sent: true, sign_url: '' }, WAITING],
    ['sent with a link of blanks', { status: false, is_sent: true, sign_url: '   ' }, WAITING],
  ])('shows the page for a contract %s', async (_case, status, text) => {
    server.status = status;
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTitle('web-view')).toBeNull();
    expect(replaced).toEqual([]);
  });

  it('opens the signing link without its surrounding blanks, and logs only its path', async () => {
    const reports = await recordCrashReports();
    server.status = { status: false, is_sent: true, sign_url: `  ${LINK} ` };
    open();
    const frame = await screen.findByTitle('web-view');
    await waitFor(() => expect(frame.getAttribute('src')).toBe(LINK));
    expect(screen.queryByText(CREATE)).toBeNull();
    const logged = JSON.stringify(reports.records);
    expect(logged).toContain('https://sign.example/contracts/BK000042');
    expect(logged).not.toContain('s3cr3t');
  });

  it.each([
    ['of this booking moves on to the payment step', ID, BookingStatus.payment],
    ['of another booking stays where it was', 'BK000001', BookingStatus.eContract],
  ])('gives way to the rent payment once signed; the current booking %s', async (_case, current, step) => {
    appState().bookingStatus.update(
      new TovrikBookingStatusData({
        bookingId: current,
        carName: 'VinFast VF 8',
        status: BookingStatus.eContract,
      }),
    );
    server.status = { status: true, is_sent: true, sign_url: LINK };
    open();
    await waitFor(() => expect(replaced).toEqual([new DepositPaymentScreenArg(ID)]));
    expect(appState().bookingStatus.status).toBe(step);
  });

  it('gives way to the payment once when two reads find it signed', async () => {
    server.status = { status: true, is_sent: true, sign_url: LINK };
    open();
    await push('ECONTRACT', { booking_id: ID, status: 'Signed' });
    await waitFor(() => expect(server.reads).toBe(2));
    await settle();
    expect(replaced).toHaveLength(1);
  });

  it("sends the contract for the renter's phone and then shows the waiting page", async () => {
    appState().phone = '0912345678';
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Ký hợp đồng điện tử' }));
    expect(await screen.findByText(WAITING)).toBeInTheDocument();
    expect(server.sent.map((request) => request.toRequest())).toEqual([
      { page: 0, limit: 10, phone: '0912345678', booking_id: ID },
    ]);
    expect(server.reads).toBe(2);
  });

  it("sends nothing without the renter's phone", async () => {
    appState().phone = undefined;
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Ký hợp đồng điện tử' }));
    expect(errors).toEqual(['Không tìm thấy số điện thoại']);
    expect(server.sent).toEqual([]);
  });

  it.each([
    [
      "the server's message",
      'Đơn đặt xe chưa thanh toán phí giữ chỗ',
      'Đơn đặt xe chưa thanh toán phí giữ chỗ',
    ],
    ['the text for the code when the message is empty', '', 'Dữ liệu không tồn tại'],
  ])('tells a refused contract with %s and stays on the create page', async (_case, message, text) => {
    appState().phone = '0912345678';
    server.sendFailure = { code: 404, message };
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Ký hợp đồng điện tử' }));
    await waitFor(() => expect(errors).toEqual([text]));
    expect(screen.getByText(CREATE)).toBeInTheDocument();
    expect(server.reads).toBe(1);
  });

  it('shows a failed status read and keeps the page it had', async () => {
    server.statusFailure = { code: 500, message: 'Máy chủ bận' };
    open();
    await waitFor(() => expect(errors).toEqual(['Máy chủ bận']));
    expect(screen.getByText(CREATE)).toBeInTheDocument();
  });

  it.each([
    ['a contract push for this booking', 'ECONTRACT', ID, 1],
    ['a contract push for another booking', 'ECONTRACT', 'BK000001', 0],
    ['a signed push for this booking', 'ECONTRACT_SIGNED', ID, 0],
    ['a payment push for this booking', 'PAYMENT', ID, 0],
  ])(
    "reads the status again on %s only when it is the contract's own",
    async (_case, type, bookingId, reads) => {
      open();
      await screen.findByText(CREATE);
      await settle();
      const before = server.reads;
      await push(type, { booking_id: bookingId, status: 'Ready' });
      await settle();
      expect(server.reads - before).toBe(reads);
    },
  );

  it('re-reads a waiting contract every 4 s without the overlay, ten times at most', async () => {
    vi.useFakeTimers();
    let overlays = 0;
    vi.spyOn(tovrikUtilFunction(), 'showHudLoading').mockImplementation(async () => {
      overlays += 1;
    });
    server.status = { status: false, is_sent: true, sign_url: '' };
    open();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    expect(server.reads).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(server.reads).toBe(2);
    for (let wait = 0; wait < 12; wait += 1) await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(server.reads).toBe(11);
    expect(overlays).toBe(1);
  });

  it('reloads the status from the waiting page and opens the link once it is there', async () => {
    server.status = { status: false, is_sent: true, sign_url: '' };
    open();
    await screen.findByText(WAITING);
    server.status = { status: false, is_sent: true, sign_url: LINK };
    await userEvent.click(screen.getByRole('button', { name: 'Tải lại hợp đồng' }));
    expect(await screen.findByTitle('web-view')).toBeInTheDocument();
  });
});
