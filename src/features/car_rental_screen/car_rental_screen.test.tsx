import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { commonSnackBar } from '../../common/resource_common';
import { AuthenticationRepoImpl } from '../../data/repository/authentication_repo_impl';
import { BookingRepoImpl } from '../../data/repository/booking_repo_impl';
import { BookingCarModelEntity } from '../../data/response/booking_car_model_entity';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { appState, localStorageHelper, tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { GetBannerHomeCubit } from '../main_screen/cubit/get_banner_home_cubit';
import { CarRentalScreen } from './car_rental_screen';

const renter = (attributes: Record<string, unknown>) => ({
  data: [{ id: 5001, attributes: { phone: '0912345678', status: 'APPROVE', ...attributes } }],
});
const BOOKING = {
  booking: {
    booking_id: 'BK7',
    Car_model: 'VinFast VF 8',
    Plate_Number: '51K-123.45',
    customer_payment: { hold_car_status: 'Paid', rental_payment_status: 'Paid' },
    car: { Car_Model: 'VinFast VF 8', Year_field: '2023' },
  },
};

/** A pull far enough down the list to refresh it, as a finger would. */
function pullToRefresh() {
  const list = screen.getByTestId('refreshable-view-scroll');
  const at = (clientY: number) => ({ touches: [{ clientY, identifier: 0, target: list }] });
  fireEvent.touchStart(list, at(100));
  for (let step = 1; step <= 5; step += 1) fireEvent.touchMove(list, at(100 + step * 60));
  fireEvent.touchEnd(list, { touches: [] });
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 80)));

describe('the trips tab', () => {
  let http: RecordingHttpClient;
  let snackBars: string[];
  let sheets: string[];
  let bannerCalls: () => number;

  beforeEach(async () => {
    await registerAppServices();
    await localStorageHelper().setFcmToken('push-token');
    http = new RecordingHttpClient();
    snackBars = [];
    sheets = [];
    vi.spyOn(commonSnackBar(), 'showSnackBarError').mockImplementation(async (text: string) => {
      snackBars.push(text);
      return true;
    });
    vi.spyOn(tovrikUtilFunction(), 'showDialogBottomSheetCustom').mockImplementation(async (options) => {
      sheets.push(options.dialogId.id);
      return null;
    });
    const banners = vi.spyOn(GetBannerHomeCubit.prototype, 'getBannerHome');
    bannerCalls = () => banners.mock.calls.length;
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  const show = () =>
    render(
      <CarRentalScreen
        repos={{ authentication: new AuthenticationRepoImpl(http), booking: new BookingRepoImpl(http) }}
      />,
    );
  const paths = () => http.calls.map((call) => call.path);

  it('refreshes the renter, then the current booking, then asks for the consent it lacks', async () => {
    appState().phone = '0912345678';
    http
      .answerWith(200, renter({ current_booking: 'BK7', is_confirm_decree_13: false }))
      .answerWith(200, BOOKING);
    show();
    pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('car-info-card')).toBeInTheDocument());
    expect(paths()).toEqual(['clients', 'get-booking']);
    expect(appState().bookingStatus.value?.bookingId).toBe('BK7');
    await waitFor(() => expect(sheets).toEqual([TovrikDialogId.decree13Dialog.id]));
  });

  it('goes back to the landing when the renter has no current booking any more', async () => {
    appState().phone = '0912345678';
    appState().carInfo.update(new BookingCarModelEntity({ carModel: 'Kia Morning' }));
    http.answerWith(200, renter({ is_confirm_decree_13: true }));
    show();
    expect(screen.queryByText('Bạn chưa có chuyến xe')).toBeNull();
    pullToRefresh();
    await waitFor(() => expect(screen.getByText('Bạn chưa có chuyến xe')).toBeInTheDocument());
    expect(paths()).toEqual(['clients']);
    expect(appState().carInfo.value).toBeUndefined();
    expect(sheets).toEqual([]);
  });

  it('asks nothing without a stored phone', async () => {
    show();
    pullToRefresh();
    await settle();
    expect(paths()).toEqual([]);
    expect(bannerCalls()).toBe(1);
  });

  it.each<[string, () => void, string[]]>([
    [
      'the renter',
      () => http.answerWith(503, { error: { status: 503, message: 'Bảo trì hệ thống' } }),
      ['clients'],
    ],
    [
      'the booking',
      () =>
        http
          .answerWith(200, renter({ current_booking: 'BK7', is_confirm_decree_13: true }))
          .answerWith(404, { error: { status: 404, message: 'Booking không còn tồn tại' } }),
      ['clients', 'get-booking'],
    ],
  ])('shows a failed read of %s in a snack bar', async (_case, answer, called) => {
    appState().phone = '0912345678';
    answer();
    show();
    pullToRefresh();
    await waitFor(() => expect(snackBars.length).toBe(1));
    expect(paths()).toEqual(called);
    expect(snackBars[0]).toMatch(/Bảo trì hệ thống|Booking không còn tồn tại/);
  });

  it('sends no banner request once the landing has given way to a trip card', async () => {
    appState().phone = '0912345678';
    show();
    await settle();
    expect(bannerCalls()).toBe(1);
    act(() => appState().carInfo.update(new BookingCarModelEntity({ carModel: 'Kia Morning' })));
    http
      .answerWith(200, renter({ current_booking: 'BK7', is_confirm_decree_13: true }))
      .answerWith(200, BOOKING);
    pullToRefresh();
    await waitFor(() => expect(paths()).toEqual(['clients', 'get-booking']));
    await settle();
    expect(bannerCalls()).toBe(1);
  });
});
