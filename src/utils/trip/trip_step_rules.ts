import type { BookingEntity } from '../../data/response/booking_entity';
import { AdditionalCarImageScreenArg } from '../navigator/routes/additional_car_image_screen_arg';
import { CarPositionScreenArg } from '../navigator/routes/car_position_screen_arg';
import { EContractScreenArg } from '../navigator/routes/econtract_screen_arg';
import { DepositPaymentScreenArg } from '../navigator/routes/deposit_payment_screen_arg';
import { HoldCarPaymentScreenArg } from '../navigator/routes/hold_car_payment_screen_arg';
import { BookingStatus } from '../../models/booking_status';
import { commonSnackBar } from '../../common/resource_common';
import { Navigation } from '../navigator/navigation';
import { RouteNames } from '../navigator/route_names';
import type { VietnamTime } from '../../models/format/vietnam_time';
import { tovrikUtilFunction } from '../resources_utils';

/** The screen a booking's next step is done on; `none` while the renter has nothing to do. */
export type TripStepScreen =
  'none' | 'holdCarPayment' | 'eContract' | 'depositPayment' | 'checkIn' | 'carControl' | 'checkOut';

const DETAIL_STEP_SCREEN: Record<BookingStatus['name'], TripStepScreen> = {
  bookCar: 'none',
  holdCar: 'holdCarPayment',
  eContract: 'eContract',
  payment: 'depositPayment',
  checkin: 'checkIn',
  onTrip: 'carControl',
  checkout: 'checkOut',
};

/** Before the trip a returned car still leads to the car control, where the return is finished. */
const PRE_CHECK_IN_STEP_SCREEN: Record<BookingStatus['name'], TripStepScreen> = {
  ...DETAIL_STEP_SCREEN,
  checkout: 'carControl',
};

export function detailStepScreen(step: BookingStatus): TripStepScreen {
  return DETAIL_STEP_SCREEN[step.name];
}

export function preCheckInStepScreen(step: BookingStatus): TripStepScreen {
  return PRE_CHECK_IN_STEP_SCREEN[step.name];
}

/** From an hour before the pick-up the car's position is worth showing on the map. */
export const POSITION_WINDOW_MS = 3600 * 1000;

export function isPositionMapOpen(pickupAt: VietnamTime | undefined, now: number = Date.now()): boolean {
  return pickupAt !== undefined && now > pickupAt.getTime() - POSITION_WINDOW_MS;
}

export type PositionAction =
  | { readonly kind: 'map'; readonly carId: number }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'directions'; readonly latitude: number; readonly longitude: number }
  | { readonly kind: 'unknownPosition' };

/**
 * Close to the pick-up the map shows where the car is now; earlier, the renter is guided to
 * where it is parked.
 */
export function positionAction(booking: BookingEntity | undefined, now: number = Date.now()): PositionAction {
  if (isPositionMapOpen(booking?.pickupAtToDate, now)) {
    const carId = booking?.car?.id;
    return carId === undefined ? { kind: 'nothing' } : { kind: 'map', carId };
  }
  const position = booking?.car?.latLngCar;
  if (!position?.toLatLng() || position.lat === undefined || position.lng === undefined) {
    return { kind: 'unknownPosition' };
  }
  // The stored numbers themselves: the map view's wrapped form may differ in the last digits.
  return { kind: 'directions', latitude: position.lat, longitude: position.lng };
}

export const UNKNOWN_POSITION_TEXT = 'Vị trí chưa xác định. Vui lòng liên hệ hỗ trợ.';
export const NO_CAR_CODE_TEXT = 'Mã xe không tồn tại';

export async function runPositionAction(action: PositionAction): Promise<void> {
  switch (action.kind) {
    case 'map':
      Navigation.pushNamed(RouteNames.carPosition, new CarPositionScreenArg(action.carId));
      return;
    case 'directions':
      await tovrikUtilFunction().openMap({ latitude: action.latitude, longitude: action.longitude });
      return;
    case 'unknownPosition':
      await commonSnackBar().showSnackBarError(UNKNOWN_POSITION_TEXT);
      return;
    case 'nothing':
      return;
  }
}

/**
 * A renter who closed the holding payment, or whose app restarted there, must find the way back
 * to its QR code while the hold lasts: once it has run out the car is gone, and so is the step.
 */
export function isHoldCarPaymentOpen(
  step: BookingStatus | undefined,
  holdCarEndsAt: VietnamTime | undefined,
  now: number = Date.now(),
): boolean {
  return step?.name === 'holdCar' && holdCarEndsAt !== undefined && holdCarEndsAt.getTime() > now;
}

export function openHoldCarPayment(bookingId: string): void {
  Navigation.pushNamed(RouteNames.holdCarPayment, new HoldCarPaymentScreenArg(bookingId));
}

export interface TripStepBooking {
  bookingId: string;
  carSku: string | undefined;
  pickupAt: VietnamTime | undefined;
  holdCarEndsAt?: VietnamTime;
}

/** Opens the screen of the step; check-in waits for the pick-up window and says when it opens. */
export async function openTripStepScreen(screen: TripStepScreen, booking: TripStepBooking): Promise<void> {
  const { bookingId, carSku, pickupAt } = booking;
  switch (screen) {
    case 'none':
      return;
    case 'holdCarPayment':
      if (isHoldCarPaymentOpen(BookingStatus.holdCar, booking.holdCarEndsAt)) openHoldCarPayment(bookingId);
      return;
    case 'eContract':
      Navigation.pushNamed(RouteNames.eContract, new EContractScreenArg(bookingId));
      return;
    case 'depositPayment':
      Navigation.pushNamed(RouteNames.depositPayment, new DepositPaymentScreenArg(bookingId));
      return;
    case 'checkIn':
      if (!(await tovrikUtilFunction().showNotTimePickupCarDialogIfNeed(pickupAt))) return;
      Navigation.pushNamed(
        RouteNames.checkIn,
        new AdditionalCarImageScreenArg(true, bookingId, carSku ?? ''),
      );
      return;
    case 'carControl':
      Navigation.pushReplacementNamed(RouteNames.carControl);
      return;
    case 'checkOut':
      Navigation.pushNamed(
        RouteNames.checkOut,
        new AdditionalCarImageScreenArg(false, bookingId, carSku ?? ''),
      );
      return;
  }
}

/** The trip detail needs the car's code for every step. */
export async function runDetailStepAction(
  step: BookingStatus | undefined,
  booking: TripStepBooking,
): Promise<void> {
  if (!step) return;
  if (!booking.carSku) {
    await commonSnackBar().showSnackBarError(NO_CAR_CODE_TEXT);
    return;
  }
  await openTripStepScreen(detailStepScreen(step), booking);
}

/** The pre-check-in control needs the car's code only to check the car in. */
export async function runPreCheckInStepAction(
  step: BookingStatus | undefined,
  booking: TripStepBooking,
): Promise<void> {
  if (!step) return;
  const screen = preCheckInStepScreen(step);
  if (screen === 'checkIn' && !booking.carSku) {
    await commonSnackBar().showSnackBarError(NO_CAR_CODE_TEXT);
    return;
  }
  await openTripStepScreen(screen, booking);
}
