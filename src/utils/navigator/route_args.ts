import type { CommonWebViewArg } from '../../common/feature/webview/common_web_view_arg';
import type { RouteArgMap } from '../../common/utils/common_navigator/common_navigator';
import type { OtpVerificationScreenArg } from './routes/otp_verification_screen_arg';
import type { CalendarPickerArg } from './routes/calendar_picker_arg';
import type { CarCalendarScreenArg } from './routes/car_calendar_screen_arg';
import type { CarControlForCheckInScreenArg } from './routes/car_control_for_check_in_screen_arg';
import type { CarDetailScreenArg } from './routes/car_detail_screen_arg';
import type { CarPositionScreenArg } from './routes/car_position_screen_arg';
import type { CarRentalDetailScreenArg } from './routes/car_rental_detail_screen_arg';
import type { AdditionalCarImageScreenArg } from './routes/additional_car_image_screen_arg';
import type { EContractScreenArg } from './routes/econtract_screen_arg';
import type { ConfirmDriverLicenseInfoScreenArg } from './routes/confirm_driver_license_info_screen_arg';
import type { ConfirmIdentifyCardInfoScreenArg } from './routes/confirm_identify_card_info_screen_arg';
import type { EKycJourneyScreenArg } from './routes/ekyc_journey_screen_arg';
import type { InputFormInfoScreenArg } from './routes/input_form_info_screen_arg';
import type { MainScreenArg } from './routes/main_screen_arg';
import type { DepositPaymentScreenArg } from './routes/deposit_payment_screen_arg';
import type { HoldCarPaymentScreenArg } from './routes/hold_car_payment_screen_arg';
import type { PhotoListBookingScreenArg } from './routes/photo_list_booking_screen_arg';
import { RouteNames, type RouteName } from './route_names';

/** Holds only when the table names every route, and nothing else. */
type EveryRoute<M extends RouteArgMap<M> & Record<RouteName, unknown>> =
  Exclude<keyof M, RouteName> extends never ? M : never;

/**
 * The argument class of each route, which `pushNamed` and the route table both follow:
 * `undefined` for a route without argument, `Arg | undefined` for one that opens either way.
 */
export type TovrikRouteArgs = EveryRoute<{
  [RouteNames.splash]: undefined;
  [RouteNames.tutorial]: undefined;
  [RouteNames.onboarding]: undefined;
  [RouteNames.carControl]: undefined;
  [RouteNames.carControlForCheckIn]: CarControlForCheckInScreenArg;
  [RouteNames.main]: MainScreenArg;
  [RouteNames.login]: undefined;
  [RouteNames.otpVerification]: OtpVerificationScreenArg;
  [RouteNames.profile]: undefined;
  [RouteNames.calendarPicker]: CalendarPickerArg | undefined;
  [RouteNames.carCalendar]: CarCalendarScreenArg;
  [RouteNames.checkIn]: AdditionalCarImageScreenArg;
  [RouteNames.checkOut]: AdditionalCarImageScreenArg;
  [RouteNames.carPhotoPicker]: AdditionalCarImageScreenArg;
  [RouteNames.additionalCarImage]: AdditionalCarImageScreenArg;
  [RouteNames.carParkingImage]: AdditionalCarImageScreenArg;
  [RouteNames.carFuelAndCardImage]: AdditionalCarImageScreenArg;
  [RouteNames.carCleaningImage]: AdditionalCarImageScreenArg;
  [RouteNames.carScratchedImage]: AdditionalCarImageScreenArg;
  [RouteNames.carInteriorImage]: AdditionalCarImageScreenArg;
  [RouteNames.carTrunkImage]: AdditionalCarImageScreenArg;
  [RouteNames.eKycJourney]: EKycJourneyScreenArg;
  [RouteNames.inputFormInfo]: InputFormInfoScreenArg;
  [RouteNames.searchAddress]: undefined;
  [RouteNames.findCar]: undefined;
  [RouteNames.addressAndTime]: undefined;
  [RouteNames.carDetail]: CarDetailScreenArg;
  [RouteNames.holdCarPayment]: HoldCarPaymentScreenArg;
  [RouteNames.confirmIdentifyCard]: ConfirmIdentifyCardInfoScreenArg;
  [RouteNames.confirmDriverLicense]: ConfirmDriverLicenseInfoScreenArg;
  [RouteNames.corporateLegal]: undefined;
  [RouteNames.eContract]: EContractScreenArg;
  [RouteNames.webView]: CommonWebViewArg;
  [RouteNames.carRentalDetail]: CarRentalDetailScreenArg;
  [RouteNames.depositPayment]: DepositPaymentScreenArg;
  [RouteNames.carPosition]: CarPositionScreenArg;
  [RouteNames.photoListBooking]: PhotoListBookingScreenArg;
  [RouteNames.carFilterPage]: undefined;
}>;

/** The routes that take no argument. */
export type RouteWithoutArg = {
  [N in RouteName]: [TovrikRouteArgs[N]] extends [undefined] ? N : never;
}[RouteName];

declare module '../../common/utils/common_navigator/common_navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the table into the common navigator's
  interface AppRouteArgs extends TovrikRouteArgs {}
}
