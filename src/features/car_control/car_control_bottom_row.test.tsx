import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { commonSnackBar } from '../../common/resource_common';
import { FlagBookingStepEntity } from '../../data/response/flag_booking_step_entity';
import { BookingStatus } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CarControlBottomRow } from './car_control_bottom_row';
import { vietnamTime } from '../../models/format/vietnam_time';

const NOW = new Date('2026-12-26T09:00:00+07:00').getTime();
const HALF_HOUR = 1_800_000;
const CAPTION = /Vui lòng bổ sung hình mức xăng/;

function publishTrip({
  checkedInAgo,
  added,
  returnIn = 24 * 3_600_000,
}: {
  checkedInAgo?: number;
  added?: boolean;
  returnIn?: number;
}) {
  appState().bookingStatus.update(
    new TovrikBookingStatusData({
      bookingId: 'BK000042',
      carName: 'Toyota Vios 2022',
      status: BookingStatus.onTrip,
      returnAt: vietnamTime(NOW + returnIn),
      flagBookingStepEntity:
        checkedInAgo === undefined && added === undefined
          ? undefined
          : new FlagBookingStepEntity({
              bookingId: 'BK000042',
              timestampFirstCheckIn: checkedInAgo === undefined ? undefined : NOW - checkedInAgo,
              isAddedInsideCheckIn: added,
            }),
    }),
  );
}

const addButton = () => screen.getByRole('button', { name: 'Bổ sung hình' });
const returnButton = () => screen.getByRole('button', { name: 'Trả xe thuê' });
const marked = (button: HTMLElement) => within(button).queryByTestId('red-mark') !== null;
const settle = (ms = 0) => act(() => vi.advanceTimersByTime(ms));

describe('the bottom row of the car control screen', () => {
  beforeEach(async () => {
    await registerAppServices();
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetAppServices();
  });

  it.each([
    ['just after the check-in', 0, true],
    ['1 ms before the half hour is up', HALF_HOUR - 1, true],
    ['at the half hour', HALF_HOUR, false],
    ['long after', 5 * HALF_HOUR, false],
  ])('offers the extra photos %s only within the first half hour', async (_case, ago, open) => {
    publishTrip({ checkedInAgo: ago });
    render(<CarControlBottomRow bookingId="BK000042" />);
    await settle();
    expect(addButton().hasAttribute('disabled')).toBe(!open);
    expect(marked(addButton())).toBe(open);
    expect(screen.queryByText(CAPTION) !== null).toBe(open);
  });

  it.each([
    ['without a check-in time', { added: false }],
    ['once the extra photos were sent', { checkedInAgo: 60_000, added: true }],
    ['without booking data', undefined],
  ])('holds the extra photos closed %s', async (_case, trip) => {
    if (trip) publishTrip(trip);
    render(<CarControlBottomRow bookingId="BK000042" />);
    await settle();
    expect(addButton()).toBeDisabled();
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(returnButton()).toBeEnabled();
  });

  it('closes the extra photos by itself when the half hour runs out on the open screen', async () => {
    publishTrip({ checkedInAgo: HALF_HOUR - 1_000 });
    render(<CarControlBottomRow bookingId="BK000042" />);
    await settle();
    await settle(999);
    expect(addButton()).toBeEnabled();
    await settle(1);
    expect(addButton()).toBeDisabled();
    expect(screen.queryByText(CAPTION)).toBeNull();
  });

  it('marks the return from half an hour before it, on the open screen too', async () => {
    publishTrip({ checkedInAgo: HALF_HOUR, returnIn: HALF_HOUR });
    render(<CarControlBottomRow bookingId="BK000042" />);
    await settle();
    expect(marked(returnButton())).toBe(false);
    await settle(1);
    expect(marked(returnButton())).toBe(true);
    expect(returnButton()).toBeEnabled();
  });

  it.each([
    ['no booking', undefined, 'TVK-HCM-001', 'Booking không còn tồn tại'],
    ['no car code', 'BK000042', undefined, 'Mã xe không tồn tại'],
  ])('with %s opens nothing and says why', async (_case, bookingId, carSku, text) => {
    const errors: string[] = [];
    vi.spyOn(commonSnackBar(), 'showSnackBarError').mockImplementation(async (message: string) => {
      errors.push(message);
      return true;
    });
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    appState().carSku = carSku;
    publishTrip({ checkedInAgo: 0 });
    render(<CarControlBottomRow bookingId={bookingId} />);
    await settle();
    fireEvent.click(addButton());
    fireEvent.click(returnButton());
    expect(errors).toEqual([text, text]);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the extra photos as check-in photos and the return as check-out', async () => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    appState().carSku = 'TVK-HCM-001';
    publishTrip({ checkedInAgo: 0 });
    render(<CarControlBottomRow bookingId="BK000042" />);
    await settle();
    fireEvent.click(addButton());
    fireEvent.click(returnButton());
    expect(push.mock.calls).toEqual([
      [RouteNames.additionalCarImage, new AdditionalCarImageScreenArg(true, 'BK000042', 'TVK-HCM-001')],
      [RouteNames.checkOut, new AdditionalCarImageScreenArg(false, 'BK000042', 'TVK-HCM-001')],
    ]);
  });
});
