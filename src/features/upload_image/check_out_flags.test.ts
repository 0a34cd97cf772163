import { BookingStatus } from '../../models/booking_status';
import { serviceLocator } from '../../common/service_locator/service_locator';
import type { FlagBookingStepEntity } from '../../data/response/flag_booking_step_entity';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import { AppState, AppStateToken } from '../../utils/my_app_state/app_state';
import { recordCheckOutFlag, type CheckOutFlag } from './check_out_flags';

describe('recording a photo step flag', () => {
  let stored: FlagBookingStepEntity[];
  let state: AppState;
  beforeEach(() => {
    stored = [];
    state = AppState.instance(async (flags) => {
      stored.push(flags);
    });
    serviceLocator.registerSingleton(AppStateToken, state);
  });
  afterEach(() => {
    serviceLocator.reset();
    AppState.forget();
  });

  const hold = (bookingId: string) =>
    state.bookingStatus.update(
      new TovrikBookingStatusData({ bookingId, carName: 'VinFast VF5', status: BookingStatus.checkout }),
    );

  it.each<[CheckOutFlag]>([
    ['isFuelAndCardCheckOutDone'],
    ['isCarInteriorCheckOutDone'],
    ['isOutsideCheckOutCarDone'],
    ['isCleaningCheckOutDone'],
    ['isParkingCheckOutDone'],
  ])('a check-out save records %s alone, on the booking held app-wide, and stores it', (flag) => {
    hold('BK000001');
    recordCheckOutFlag(flag, false);
    const flags = state.bookingStatus.flagBooking;
    expect(flags?.bookingId).toBe('BK000001');
    expect(flags?.toJson()).toEqual({
      ...emptyRecord('BK000001'),
      [jsonKey[flag]]: true,
    });
    expect(stored).toHaveLength(1);
  });

  it('a check-in save records nothing', () => {
    hold('BK000001');
    recordCheckOutFlag('isOutsideCheckOutCarDone', true);
    expect(state.bookingStatus.flagBooking).toBeUndefined();
    expect(stored).toEqual([]);
  });

  it('keeps the flags recorded before', () => {
    hold('BK000001');
    recordCheckOutFlag('isFuelAndCardCheckOutDone', false);
    recordCheckOutFlag('isParkingCheckOutDone', false);
    expect(state.bookingStatus.flagBooking).toMatchObject({
      isFuelAndCardCheckOutDone: true,
      isParkingCheckOutDone: true,
    });
  });

  it('without a current booking records nothing', () => {
    recordCheckOutFlag('isParkingCheckOutDone', false);
    expect(state.bookingStatus.value).toBeUndefined();
    expect(stored).toEqual([]);
  });
});

const jsonKey: Record<CheckOutFlag, string> = {
  isFuelAndCardCheckOutDone: 'is_fuel_and_card_checkout',
  isCarInteriorCheckOutDone: 'is_car_interior_checkout',
  isOutsideCheckOutCarDone: 'is_outside_car_checkout',
  isCleaningCheckOutDone: 'is_cleaning_checkout',
  isParkingCheckOutDone: 'is_parking_checkout',
};

/** The stored record of one booking with no flag set. */
const emptyRecord = (bookingId: string) => ({
  booking_id: bookingId,
  is_added_inside_checkin: null,
  timestamp_first_checkin: null,
  is_fuel_and_card_checkout: null,
  is_outside_car_checkout: null,
  is_car_interior_checkout: null,
  is_cleaning_checkout: null,
  is_parking_checkout: null,
  is_checkout_without_success: null,
});
