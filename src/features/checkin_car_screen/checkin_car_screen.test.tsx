// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildStandIn, type StandIn } from '../../../stand_in/server.ts';
import { CommonStatusCode } from '../../common/data/http_client/common_status_code';
import { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { resetAppServices } from '../../test/app_services';
import { startPhotoScreenApp } from '../../test/photo_screen_harness';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';

const SKU = 'TVK-HCM-001';
const SCRATCHES_BOX = 'Tình trạng trầy xước giống như hình trên';
const CLEANING_BOX = 'Tình trạng vệ sinh xe giống như hình trên';

// The whole app draws each test, which opens several screens.
const WHOLE_APP = { timeout: 20_000 };
describe('the check-in', WHOLE_APP, () => {
  let standIn: StandIn;
  let bookingId: string;
  const user = userEvent.setup();
  const control = (method: 'POST' | 'PUT', url: string, payload?: object) =>
    standIn.app.inject({ method, url, payload });
  const booking = async () =>
    (await standIn.app.inject({ method: 'GET', url: `/__control/bookings/${bookingId}` })).json() as {
      booking: { is_checkin: boolean };
    };
  const statusCalls = () =>
    standIn.state.requests.filter((call) => call.path === '/api/update-status-booking');
  const continueButton = () => screen.getByRole('button', { name: 'Tiếp tục' });
  // The kit's check box row names its box by the text beside it, not by an accessible name.
  const boxOf = (label: string) =>
    within(screen.getByText(label).closest('.check-box-widget') as HTMLElement).getByRole('checkbox');
  const topRoute = () => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route');

  const open = async () => {
    const app = await startPhotoScreenApp(bookingId, { baseUrl: `${address}/api/` });
    app.open(() =>
      Navigation.pushNamedAndCallBack(
        RouteNames.checkIn,
        new AdditionalCarImageScreenArg(true, bookingId, SKU),
      ),
    );
    // The skeleton stays until the host photos have come from the stand-in server, which on a busy
    // machine takes longer than the finder's default second.
    await screen.findByText('Kiểm tra bên ngoài xe', {}, { timeout: 10_000 });
    return app;
  };
  let address: string;

  // The screens, the repository and the HTTP client are fetched on their first use, and the test
  // run transforms each then: with every core busy that has outlasted a finder's wait. Fetched
  // once before the tests, the waits are for the screens alone.
  beforeAll(async () => {
    await Promise.all([
      import('./checkin_car_screen'),
      import('../photo_list_booking/photo_list_booking_screen'),
      import('../car_photo_picker_screen/car_scratched_image_screen'),
      import('../car_control/car_control_screen'),
      import('../../data/repository/booking_repo_impl'),
      import('../../common/data/http_client/common_http_client_impl'),
      import('../../common/data/http_client/request_option_mapper'),
    ]);
  }, 60_000);

  beforeEach(async () => {
    // jsdom's page is of another origin, which the stand-in refuses unless told.
    standIn = await buildStandIn({ allowedOrigins: [location.origin] });
    address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const made = await control('POST', '/__control/bookings', {
      phone_number: '0912345678',
      step: 'rent-paid',
    });
    bookingId = (made.json() as { booking: { booking_id: string } }).booking.booking_id;
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
    await standIn.app.close();
  });

  it('with both boxes ticked reports the check-in with the uploader paused, then gives way to the car control', async () => {
    await open();
    await screen.findByText('Hình trầy xước chủ xe cung cấp');
    expect(continueButton()).toBeDisabled();
    await user.click(screen.getByText(SCRATCHES_BOX));
    expect(continueButton()).toBeDisabled();
    await user.click(screen.getByText(CLEANING_BOX));
    expect(continueButton()).toBeEnabled();

    await control('POST', '/__control/next', { kind: 'delay', ms: 300, path: 'update-status-booking' });
    const before = Date.now();
    await user.click(continueButton());
    await screen.findByText('Đang hoàn tất thủ tục');
    expect(ImageUploader.instance.isPaused).toBe(true);

    await waitFor(() => expect(topRoute()).toBe(RouteNames.carControl));
    expect(ImageUploader.instance.isPaused).toBe(false);
    expect((await booking()).booking.is_checkin).toBe(true);
    expect(statusCalls()).toHaveLength(1);
    const current = appState().bookingStatus;
    expect(current.status).toBe(BookingStatus.onTrip);
    expect(current.flagBooking?.timestampFirstCheckIn).toBeGreaterThanOrEqual(before);
    expect(document.querySelector(`[data-route="${RouteNames.checkIn}"]`)).toBeNull();
  });

  it('left while the report runs, still resumes the uploader, starts the trip with its first check-in time and takes the overlay down', async () => {
    const app = await open();
    await user.click(await screen.findByText(SCRATCHES_BOX));
    await user.click(screen.getByText(CLEANING_BOX));
    await control('POST', '/__control/next', { kind: 'delay', ms: 300, path: 'update-status-booking' });
    const before = Date.now();
    await user.click(continueButton());
    await screen.findByText('Đang hoàn tất thủ tục');
    act(() => app.platform.appLifecycle.pressBack());
    await waitFor(() => expect(document.querySelector(`[data-route="${RouteNames.checkIn}"]`)).toBeNull());

    await waitFor(() => expect(appState().bookingStatus.status).toBe(BookingStatus.onTrip));
    expect(appState().bookingStatus.flagBooking?.timestampFirstCheckIn).toBeGreaterThanOrEqual(before);
    expect(ImageUploader.instance.isPaused).toBe(false);
    expect((await booking()).booking.is_checkin).toBe(true);
    expect(screen.queryByText('Đang hoàn tất thủ tục')).toBeNull();
  });

  it.each<[string, TovrikBookingStatusData | undefined, ErrorUIModel | undefined, string]>([
    [
      'of a booking that is not the current one',
      new TovrikBookingStatusData({
        bookingId: 'BK999999',
        carName: 'VinFast VF5',
        status: BookingStatus.checkin,
      }),
      undefined,
      'Mã chuyến đi không hợp lệ',
    ],
    [
      'while no booking could be read since a start without network',
      undefined,
      undefined,
      'Kết nối mạng không ổn định, kiểm tra và thử lại!',
    ],
    [
      'while the last read of the booking failed at the server',
      undefined,
      new ErrorUIModel(CommonStatusCode.badResponse, 'Máy chủ bận'),
      'Máy chủ bận',
    ],
    [
      'while the last read of the booking had no answer in time',
      undefined,
      new ErrorUIModel(CommonStatusCode.receiveTimeout),
      'Không thể nhận phản hồi từ máy chủ. Vui lòng kiểm tra kết nối internet của bạn và thử lại',
    ],
  ])('refuses to report the check-in %s', async (_case, held, failure, told) => {
    await open();
    await user.click(await screen.findByText(SCRATCHES_BOX));
    await user.click(screen.getByText(CLEANING_BOX));
    act(() => {
      appState().bookingStatus.update(held);
      if (failure) appState().bookingStatus.readFailed(failure);
    });
    await user.click(continueButton());
    await screen.findByText(told);
    expect(statusCalls()).toEqual([]);
    expect(ImageUploader.instance.isPaused).toBe(false);
  });

  it('after a refused report resumes the uploader, shows the error and keeps the choices', async () => {
    await open();
    await user.click(await screen.findByText(SCRATCHES_BOX));
    await user.click(screen.getByText(CLEANING_BOX));
    await control('POST', '/__control/next', {
      kind: 'fail',
      status: 500,
      path: 'update-status-booking',
      body: { error: { status: 500, message: 'Máy chủ bận' } },
    });
    await user.click(continueButton());
    await screen.findByText('Máy chủ bận');
    expect(ImageUploader.instance.isPaused).toBe(false);
    expect(topRoute()).toBe(RouteNames.checkIn);
    expect(continueButton()).toBeEnabled();
    expect(boxOf(SCRATCHES_BOX)).toBeChecked();
  });

  it('scratch photos saved from the host photo list clear a ticked scratches box and disable it', async () => {
    const app = await open();
    await user.click(await screen.findByText(SCRATCHES_BOX));
    await user.click(screen.getByText(CLEANING_BOX));
    await user.click(screen.getByRole('button', { name: 'Xem tất cả' }));
    // The list's route is fetched on its first opening, which the test run transforms first:
    // with every core busy that has taken over 5 s.
    await user.click(await screen.findByRole('button', { name: 'Chụp bổ sung hình' }, { timeout: 10_000 }));
    const slot = await screen.findByRole('button', { name: '1. Bánh trước bên tài cách 1 bước' });
    app.photo('dent');
    await user.click(slot);
    await waitFor(() => expect(slot).toHaveAttribute('aria-busy', 'false'));
    await user.click(screen.getByRole('button', { name: 'Lưu' }));
    await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));

    await screen.findByText('Kiểm tra bên ngoài xe');
    await waitFor(() => expect(boxOf(SCRATCHES_BOX)).not.toBeChecked());
    expect(boxOf(SCRATCHES_BOX).closest('[aria-disabled]')).not.toBeNull();
    expect(screen.getByRole('button', { name: /Bổ sung hình vết xước/ })).toHaveAttribute(
      'data-done',
      'true',
    );
    expect(continueButton()).toBeEnabled();
  });

  it('without host photos shows no boxes, and a scratch screen left unsaved leaves its step open', async () => {
    await control('PUT', `/__control/bookings/${bookingId}/host-photos`, { groups: {} });
    await open();
    const scratchStep = await screen.findByRole('button', { name: /Bổ sung hình vết xước/ });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Hình trầy xước chủ xe cung cấp')).toBeNull();

    await user.click(scratchStep);
    await screen.findByText('Hình ngoài xe');
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await screen.findByText('Kiểm tra bên ngoài xe');
    expect(screen.getByRole('button', { name: /Bổ sung hình vết xước/ })).not.toHaveAttribute('data-done');
    expect(continueButton()).toBeDisabled();
  });
});
