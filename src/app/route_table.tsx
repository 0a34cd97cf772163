import { isValidElement, type ComponentType, type ReactNode } from 'react';
import type { PageCode } from '../common/utils/common_navigator/navigator_route';
import { preloadableLazy, type PreloadableLazy } from '../common/widgets/preloadable_lazy';
import { CommonWebViewArg } from '../common/feature/webview/common_web_view_arg';
import { OtpVerificationScreenArg } from '../utils/navigator/routes/otp_verification_screen_arg';
import { CalendarPickerArg } from '../utils/navigator/routes/calendar_picker_arg';
import { CarCalendarScreenArg } from '../utils/navigator/routes/car_calendar_screen_arg';
import { CarControlForCheckInScreenArg } from '../utils/navigator/routes/car_control_for_check_in_screen_arg';
import { CarDetailScreenArg } from '../utils/navigator/routes/car_detail_screen_arg';
import { CarPositionScreenArg } from '../utils/navigator/routes/car_position_screen_arg';
import { CarRentalDetailScreenArg } from '../utils/navigator/routes/car_rental_detail_screen_arg';
import { AdditionalCarImageScreenArg } from '../utils/navigator/routes/additional_car_image_screen_arg';
import { EContractScreenArg } from '../utils/navigator/routes/econtract_screen_arg';
import { ConfirmDriverLicenseInfoScreenArg } from '../utils/navigator/routes/confirm_driver_license_info_screen_arg';
import { ConfirmIdentifyCardInfoScreenArg } from '../utils/navigator/routes/confirm_identify_card_info_screen_arg';
import { EKycJourneyScreenArg } from '../utils/navigator/routes/ekyc_journey_screen_arg';
import { InputFormInfoScreenArg } from '../utils/navigator/routes/input_form_info_screen_arg';
import { MainScreen, ProfileTab, TripsTab } from '../features/main_screen/main_screen';
import { MainScreenArg } from '../utils/navigator/routes/main_screen_arg';
import { TutorialPage } from '../features/onboarding/tutorial_page';
import { DepositPaymentScreenArg } from '../utils/navigator/routes/deposit_payment_screen_arg';
import { HoldCarPaymentScreenArg } from '../utils/navigator/routes/hold_car_payment_screen_arg';
import { PhotoListBookingScreenArg } from '../utils/navigator/routes/photo_list_booking_screen_arg';
import { SplashScreen } from '../features/splash/splash_screen';
import { ErrorPage } from '../utils/navigator/error_page';
import type { RouteWithoutArg, TovrikRouteArgs } from '../utils/navigator/route_args';
import type { RouteDefinition, RoutePage, ScreensReachedFrom } from '../utils/navigator/tovrik_router';
import { RouteNames, type RouteName } from '../utils/navigator/route_names';

/**
 * A screen fetched the first time its route is opened, or ahead of it, so the first load carries
 * only the screens a start can show: the splash, the welcome page and the main screen.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableLazy<P> {
  return preloadableLazy(load);
}

const CommonWebView = onDemand(() =>
  import('../common/feature/webview/common_web_view').then((module) => module.CommonWebView),
);
const EContractScreen = onDemand(() =>
  import('../features/econtract/econtract_screen').then((module) => module.EContractScreen),
);
const HoldCarPaymentScreen = onDemand(() =>
  import('../features/payment/hold_car_payment/hold_car_payment_screen').then(
    (module) => module.HoldCarPaymentScreen,
  ),
);
const LoginScreen = onDemand(() =>
  import('../features/authentication/login_screen').then((module) => module.LoginScreen),
);
const CarControlScreen = onDemand(() =>
  import('../features/car_control/car_control_screen').then((module) => module.CarControlScreen),
);
const OtpVerificationScreen = onDemand(() =>
  import('../features/authentication/otp_verification_screen').then((module) => module.OtpVerificationScreen),
);
const SearchAddressScreen = onDemand(() =>
  import('../features/address/search_address/search_address_screen').then(
    (module) => module.SearchAddressScreen,
  ),
);
const CarFilterPageScreen = onDemand(() =>
  import('../features/find_car/car_filter_page_screen').then((module) => module.CarFilterPageScreen),
);
const CarPositionScreen = onDemand(() =>
  import('../features/car_position_screen/car_position_screen').then((module) => module.CarPositionScreen),
);
const CarScratchedImageScreen = onDemand(() =>
  import('../features/car_photo_picker_screen/car_scratched_image_screen').then(
    (module) => module.CarScratchedImageScreen,
  ),
);
const CarCleaningImageScreen = onDemand(() =>
  import('../features/car_photo_picker_screen/car_cleaning_image_screen').then(
    (module) => module.CarCleaningImageScreen,
  ),
);
const CarPhotoPickerScreen = onDemand(() =>
  import('../features/car_photo_picker_screen/car_photo_picker_screen').then(
    (module) => module.CarPhotoPickerScreen,
  ),
);
const CarFuelAndCardImageScreen = onDemand(() =>
  import('../features/additional_car_image/car_fuel_and_card_image_screen').then(
    (module) => module.CarFuelAndCardImageScreen,
  ),
);
const CarInteriorImageScreen = onDemand(() =>
  import('../features/additional_car_image/car_interior_image_screen').then(
    (module) => module.CarInteriorImageScreen,
  ),
);
const CarTrunkImageScreen = onDemand(() =>
  import('../features/additional_car_image/car_trunk_image_screen').then(
    (module) => module.CarTrunkImageScreen,
  ),
);
const CarParkingImageScreen = onDemand(() =>
  import('../features/additional_car_image/car_parking_image_screen').then(
    (module) => module.CarParkingImageScreen,
  ),
);
const CarDetailScreen = onDemand(() =>
  import('../features/car_detail/car_detail_screen').then((module) => module.CarDetailScreen),
);
const CalendarPickerScreen = onDemand(() =>
  import('../features/calendar_picker_screen/calendar_picker_screen').then(
    (module) => module.CalendarPickerScreen,
  ),
);
const AddressAndTimeScreen = onDemand(() =>
  import('../features/address/address_and_time/address_and_time_screen').then(
    (module) => module.AddressAndTimeScreen,
  ),
);
const OnboardingPage = onDemand(() =>
  import('../features/onboarding/onboarding_page').then((module) => module.OnboardingPage),
);
const ProfileScreen = onDemand(() =>
  import('../features/profile_screen/profile_screen').then((module) => module.ProfileScreen),
);
const EKycJourneyScreen = onDemand(() =>
  import('../features/ekyc_journey/ekyc_journey_screen').then((module) => module.EKycJourneyScreen),
);
const ConfirmIdentifyCardInfoScreen = onDemand(() =>
  import('../features/ekyc_journey/confirm_identify_card_info_screen').then(
    (module) => module.ConfirmIdentifyCardInfoScreen,
  ),
);
const ConfirmDriverLicenseInfoScreen = onDemand(() =>
  import('../features/ekyc_journey/confirm_driver_license_info_screen').then(
    (module) => module.ConfirmDriverLicenseInfoScreen,
  ),
);
const InputFormInfoScreen = onDemand(() =>
  import('../features/input_form_info/input_form_info_screen').then((module) => module.InputFormInfoScreen),
);
const FindCarScreen = onDemand(() =>
  import('../features/find_car/find_car_screen').then((module) => module.FindCarScreen),
);
const CarCalendarScreen = onDemand(() =>
  import('../features/car_calendar/car_calendar_screen').then((module) => module.CarCalendarScreen),
);
const CarControlForCheckInScreen = onDemand(() =>
  import('../features/car_control/car_control_for_check_in_screen').then(
    (module) => module.CarControlForCheckInScreen,
  ),
);
const CarRentalDetailScreen = onDemand(() =>
  import('../features/car_rental_detail/car_rental_detail_screen').then(
    (module) => module.CarRentalDetailScreen,
  ),
);
const CorporateLegalScreen = onDemand(() =>
  import('../features/profile_screen/corporate_legal_screen').then((module) => module.CorporateLegalScreen),
);
const CheckOutCarScreen = onDemand(() =>
  import('../features/check_out_car/check_out_car_screen').then((module) => module.CheckOutCarScreen),
);
const CheckInCarScreen = onDemand(() =>
  import('../features/checkin_car_screen/checkin_car_screen').then((module) => module.CheckInCarScreen),
);
const AdditionalCarImageScreen = onDemand(() =>
  import('../features/additional_car_image/additional_car_image_screen').then(
    (module) => module.AdditionalCarImageScreen,
  ),
);
const PhotoListBookingScreen = onDemand(() =>
  import('../features/photo_list_booking/photo_list_booking_screen').then(
    (module) => module.PhotoListBookingScreen,
  ),
);
const DepositPaymentScreen = onDemand(() =>
  import('../features/payment/deposit_payment_screen').then((module) => module.DepositPaymentScreen),
);

type ArgClass<A> = abstract new (...args: never[]) => A;

function isPageCode(value: unknown): value is PageCode {
  return typeof value === 'function' && 'preload' in value && 'isLoaded' in value;
}

/** The page of an element, waiting for the element's screen when that is fetched on demand. */
function pageOf(page: ReactNode): RoutePage {
  const screen: unknown = isValidElement(page) ? page.type : undefined;
  return { page, code: isPageCode(screen) ? screen : undefined };
}

/** A route that takes no argument and ignores any extra. */
function plain(name: RouteWithoutArg, screen: () => ReactNode): RouteDefinition {
  return { name, build: () => pageOf(screen()) };
}

/** What a route shows without its argument: its screen where the argument may be left out, else an error page. */
type WithoutArgument<N extends RouteName> = undefined extends TovrikRouteArgs[N]
  ? [without: { plain: () => ReactNode }]
  : [without?: 'error page' | 'empty error page'];

/** A route with an argument; the class given must be the one the argument table names for it. */
function withArg<N extends Exclude<RouteName, RouteWithoutArg>>(
  name: N,
  argClass: ArgClass<NonNullable<TovrikRouteArgs[N]>>,
  screen: (arg: NonNullable<TovrikRouteArgs[N]>) => ReactNode,
  ...[without = 'error page']: WithoutArgument<N>
): RouteDefinition {
  return {
    name,
    build: (extra) => {
      if (extra instanceof argClass) return pageOf(screen(extra));
      if (without === 'error page') return pageOf(<ErrorPage message={`${name} need to pass argument`} />);
      if (without === 'empty error page') return pageOf(<ErrorPage message="" />);
      return pageOf(without.plain());
    },
  };
}

/**
 * A route that a link into the app may open: without an extra, the argument is read from the
 * start address's query (the web site's car links carry the car's SKU).
 */
function linkable(
  route: RouteDefinition,
  fromQuery: (query: Record<string, string>) => unknown,
): RouteDefinition {
  return {
    name: route.name,
    build: (extra, locationArguments = {}) =>
      route.build(extra ?? fromQuery(locationArguments), locationArguments),
  };
}

const carDetailArgOf = (query: Record<string, string>) =>
  query['car_sku'] ? new CarDetailScreenArg(query['car_sku'], query['title'] ?? '') : undefined;

/** The app's routes in the router's order. */
export const routeTable: readonly RouteDefinition[] = [
  plain(RouteNames.splash, () => <SplashScreen />),
  plain(RouteNames.tutorial, () => <TutorialPage />),
  plain(RouteNames.onboarding, () => <OnboardingPage />),
  plain(RouteNames.carControl, () => <CarControlScreen />),
  withArg(RouteNames.carControlForCheckIn, CarControlForCheckInScreenArg, (arg) => (
    <CarControlForCheckInScreen arg={arg} />
  )),
  withArg(RouteNames.main, MainScreenArg, (arg) => <MainScreen isLoggedIn={arg.isLoggedIn} tab={arg.tab} />),
  plain(RouteNames.login, () => <LoginScreen />),
  withArg(RouteNames.otpVerification, OtpVerificationScreenArg, (arg) => <OtpVerificationScreen arg={arg} />),
  plain(RouteNames.profile, () => <ProfileScreen />),
  withArg(RouteNames.calendarPicker, CalendarPickerArg, (arg) => <CalendarPickerScreen arg={arg} />, {
    plain: () => <CalendarPickerScreen />,
  }),
  withArg(RouteNames.carCalendar, CarCalendarScreenArg, (arg) => <CarCalendarScreen arg={arg} />),
  withArg(RouteNames.checkIn, AdditionalCarImageScreenArg, (arg) => <CheckInCarScreen arg={arg} />),
  withArg(RouteNames.checkOut, AdditionalCarImageScreenArg, (arg) => <CheckOutCarScreen arg={arg} />),
  withArg(RouteNames.carPhotoPicker, AdditionalCarImageScreenArg, (arg) => (
    <CarPhotoPickerScreen arg={arg} />
  )),
  withArg(RouteNames.additionalCarImage, AdditionalCarImageScreenArg, (arg) => (
    <AdditionalCarImageScreen arg={arg} />
  )),
  withArg(RouteNames.carParkingImage, AdditionalCarImageScreenArg, (arg) => (
    <CarParkingImageScreen arg={arg} />
  )),
  withArg(RouteNames.carFuelAndCardImage, AdditionalCarImageScreenArg, (arg) => (
    <CarFuelAndCardImageScreen arg={arg} />
  )),
  withArg(RouteNames.carCleaningImage, AdditionalCarImageScreenArg, (arg) => (
    <CarCleaningImageScreen arg={arg} />
  )),
  withArg(RouteNames.carScratchedImage, AdditionalCarImageScreenArg, (arg) => (
    <CarScratchedImageScreen arg={arg} />
  )),
  withArg(RouteNames.carInteriorImage, AdditionalCarImageScreenArg, (arg) => (
    <CarInteriorImageScreen arg={arg} />
  )),
  withArg(RouteNames.carTrunkImage, AdditionalCarImageScreenArg, (arg) => <CarTrunkImageScreen arg={arg} />),
  withArg(RouteNames.eKycJourney, EKycJourneyScreenArg, (arg) => <EKycJourneyScreen arg={arg} />),
  withArg(RouteNames.inputFormInfo, InputFormInfoScreenArg, (arg) => <InputFormInfoScreen arg={arg} />),
  plain(RouteNames.searchAddress, () => <SearchAddressScreen />),
  plain(RouteNames.findCar, () => <FindCarScreen />),
  plain(RouteNames.addressAndTime, () => <AddressAndTimeScreen />),
  linkable(
    withArg(RouteNames.carDetail, CarDetailScreenArg, (arg) => <CarDetailScreen arg={arg} />),
    carDetailArgOf,
  ),
  withArg(RouteNames.holdCarPayment, HoldCarPaymentScreenArg, (arg) => <HoldCarPaymentScreen arg={arg} />),
  withArg(RouteNames.confirmIdentifyCard, ConfirmIdentifyCardInfoScreenArg, (arg) => (
    <ConfirmIdentifyCardInfoScreen arg={arg} />
  )),
  withArg(RouteNames.confirmDriverLicense, ConfirmDriverLicenseInfoScreenArg, (arg) => (
    <ConfirmDriverLicenseInfoScreen arg={arg} />
  )),
  plain(RouteNames.corporateLegal, () => <CorporateLegalScreen />),
  withArg(RouteNames.eContract, EContractScreenArg, (arg) => <EContractScreen arg={arg} />),
  withArg(RouteNames.webView, CommonWebViewArg, (arg) => <CommonWebView arg={arg} />, 'empty error page'),
  withArg(RouteNames.carRentalDetail, CarRentalDetailScreenArg, (arg) => <CarRentalDetailScreen arg={arg} />),
  withArg(RouteNames.depositPayment, DepositPaymentScreenArg, (arg) => <DepositPaymentScreen arg={arg} />),
  withArg(
    RouteNames.carPosition,
    CarPositionScreenArg,
    (arg) => <CarPositionScreen arg={arg} />,
    'empty error page',
  ),
  withArg(RouteNames.photoListBooking, PhotoListBookingScreenArg, (arg) => (
    <PhotoListBookingScreen arg={arg} />
  )),
  plain(RouteNames.carFilterPage, () => <CarFilterPageScreen />),
];

/**
 * The screens a renter goes on to from a route, fetched once its page shows and the app is idle,
 * so the tap that opens one draws it at once.
 */
export const screensReachedFrom: ScreensReachedFrom = {
  [RouteNames.tutorial]: [LoginScreen],
  [RouteNames.login]: [OtpVerificationScreen],
  [RouteNames.otpVerification]: [TripsTab, OnboardingPage],
  [RouteNames.onboarding]: [TripsTab],
  [RouteNames.main]: [ProfileTab],
  [RouteNames.findCar]: [CarDetailScreen, CarFilterPageScreen],
  [RouteNames.carDetail]: [CarCalendarScreen, SearchAddressScreen, HoldCarPaymentScreen],
};
