import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '../../../common/service_locator/service_locator';
import { BookingStatus } from '../../../models/booking_status';
import { TovrikBookingStatusData } from '../../../models/tovrik_booking_status_data';
import { renderUiKit, resetUiKit, type UiKitHarness } from '../../../test/ui_kit_harness';
import { AppState, AppStateToken } from '../../../utils/my_app_state/app_state';
import { RouteNames } from '../../../utils/navigator/route_names';
import { AdditionalCarImageScreenArg } from '../../../models/additional_car_image_screen_arg';
import { DepositPaymentSuccessPage } from './deposit_payment_success_page';
import { formatFullDMY } from '../../../utils/format/date_texts';

const ID = 'BK000042';
const SKU = 'TVK-HCM-001';
const MINUTE = 60_000;

describe('"Tiếp tục nhận xe" after the rent is paid', () => {
  let kit: UiKitHarness;
  let state: AppState;

  const current = (bookingId: string, pickupAt: Date) =>
    state.bookingStatus.update(
      new TovrikBookingStatusData({
        bookingId,
        carName: 'Toyota Vios 2022',
        status: BookingStatus.payment,
        pickupAt,
      }),
    );

  beforeEach(() => {
    state = AppState.instance();
    serviceLocator.registerSingleton(AppStateToken, state);
    kit = renderUiKit((name) =>
      name === RouteNames.depositPayment ? <DepositPaymentSuccessPage bookingId={ID} /> : <p>trang {name}</p>,
    );
    act(() => {
      void kit.stack.pushNamed(RouteNames.depositPayment);
    });
    state.carSku = SKU;
  });
  afterEach(async () => {
    await resetUiKit();
    AppState.forget();
  });

  const routeNames = () => kit.stack.routes.map((route) => route.settings.name);
  const tapContinue = () => userEvent.click(screen.getByRole('button', { name: 'Tiếp tục nhận xe' }));

  it('two hours before pick-up tells the start time, then closes the payment', async () => {
    const pickupAt = new Date(Date.now() + 120 * MINUTE);
    current(ID, pickupAt);
    await tapContinue();
    const start = formatFullDMY(pickupAt);
    expect(
      await screen.findByText(
        `Đơn thuê này bắt đầu lúc: ${start}. Bạn chỉ có thể nhận xe 30 phút trước khi đơn thuê bắt đầu.`,
        { normalizer: (text) => text.replace(/\s+/g, ' ').trim() },
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(routeNames()).toEqual(['first']));
    expect(state.bookingStatus.status).toBe(BookingStatus.checkin);
  });

  it('twenty minutes before pick-up opens the check-in of the car', async () => {
    current(ID, new Date(Date.now() + 20 * MINUTE));
    await tapContinue();
    await waitFor(() => expect(kit.stack.top?.settings.name).toBe(RouteNames.checkIn));
    expect(kit.stack.top?.extra).toEqual(new AdditionalCarImageScreenArg(true, ID, SKU));
    expect(kit.eventNames()).not.toContain('not_time_pickup_car_dialog:show');
  });

  it.each([
    ['without the car', undefined, ID, ['Mã xe không tồn tại']],
    ['for a booking that is not the current one', SKU, 'BK000001', []],
  ])('does nothing %s', async (_case, sku, bookingId, shown) => {
    state.carSku = sku;
    current(bookingId, new Date(Date.now() + 20 * MINUTE));
    await tapContinue();
    if (shown.length) expect(await screen.findByText(shown[0]!)).toBeInTheDocument();
    expect(routeNames()).toEqual(['first', RouteNames.depositPayment]);
    expect(state.bookingStatus.status).toBe(BookingStatus.payment);
  });
});
