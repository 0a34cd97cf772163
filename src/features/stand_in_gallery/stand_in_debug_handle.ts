import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { RouteNames } from '../../utils/navigator/route_names';
import { EKycJourneyScreenArg } from '../../utils/navigator/routes/ekyc_journey_screen_arg';
import { EKycJourneyScreenType } from '../../utils/navigator/routes/ekyc_journey_screen_type';
import { InputFormInfoScreenArg } from '../../utils/navigator/routes/input_form_info_screen_arg';
import { InputFormInfoScreenType } from '../../utils/navigator/routes/input_form_info_screen_type';
import { Navigation } from '../../utils/navigator/navigation';
import { standInBookingHandle } from './stand_in_booking_handle';
import { standInCarDetailHandle } from './stand_in_car_detail_handle';
import { standInCrashReports } from './stand_in_crash_reports';
import { standInMediaHandle } from './stand_in_media_handle';
import { standInWebPageHandle } from '../../common/platform/stand_in_web_page_handle';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';

const photoRoutes = [
  RouteNames.carScratchedImage,
  RouteNames.carCleaningImage,
  RouteNames.carPhotoPicker,
  RouteNames.carFuelAndCardImage,
  RouteNames.carInteriorImage,
  RouteNames.carTrunkImage,
  RouteNames.carParkingImage,
] as const;

export interface PhotoScreenOpening {
  isCheckin: boolean;
  bookingId: string;
  carSku: string;
}

/**
 * Opens a car-photo screen for a booking, as check-in and check-out will; resolves with what the
 * screen returned.
 */
function openPhotoScreen(route: (typeof photoRoutes)[number], opening: PhotoScreenOpening): Promise<unknown> {
  if (!photoRoutes.includes(route)) throw new Error(`${route} is no car-photo screen`);
  return Navigation.pushNamedAndCallBack(
    route,
    new AdditionalCarImageScreenArg(opening.isCheckin, opening.bookingId, opening.carSku),
  );
}

function openEKycJourney(type: EKycJourneyScreenType): void {
  Navigation.pushNamed(RouteNames.eKycJourney, new EKycJourneyScreenArg(appState().phone ?? '', type));
}

/** What the return's photo screens record once saved, for tests that start at the last check. */
function recordCheckOutPhotos(): void {
  appState().bookingStatus.updateFlagBooking({
    isFuelAndCardCheckOutDone: true,
    isOutsideCheckOutCarDone: true,
    isCleaningCheckOutDone: true,
    isParkingCheckOutDone: true,
  });
}

/** Opens the check-in of a booking, as the payment's "Tiếp tục nhận xe" does at pick-up time. */
function openCheckIn(opening: Omit<PhotoScreenOpening, 'isCheckin'>): void {
  Navigation.pushNamed(
    RouteNames.checkIn,
    new AdditionalCarImageScreenArg(true, opening.bookingId, opening.carSku),
  );
}

/** Opens a plain confirm dialog, dismissible or not, for the tests of the dialog layer. */
function showConfirmDialog(isDismissible: boolean): void {
  void tovrikUtilFunction().showDialogConfirm({
    dialogId: TovrikDialogId.confirmRevokeAccountDialog,
    title: 'Thông báo',
    content: 'Bạn chắc chắn muốn tiếp tục?',
    textPositive: 'Xác nhận',
    onClickPositive: (dialog) => dialog.pop(true),
    isDismissible,
  });
}

/** What end-to-end tests drive the browser build with where no screen offers the action yet. */
export function createStandInDebugHandle() {
  return {
    navigation: Navigation,
    showConfirmDialog,
    openPhotoScreen,
    recordCheckOutPhotos,
    openCheckIn,
    media: standInMediaHandle,
    booking: standInBookingHandle,
    carDetail: standInCarDetailHandle,
    webPage: standInWebPageHandle,
    crashReports: standInCrashReports,
    // Loaded on demand: the gallery is test equipment the app itself never opens.
    showUiKitGallery: () =>
      import('./stand_in_ui_kit_gallery').then((gallery) => gallery.showStandInUiKitGallery()),
    // Test pages for components that no screen shows yet, loaded on demand like the gallery above.
    galleries: {
      twoCalendar: () =>
        void import('./two_calendar_gallery').then((gallery) => gallery.openTwoCalendarGallery()),
      otpWidget: () => void import('./otp_widget_gallery').then((gallery) => gallery.openOtpWidgetGallery()),
      refreshableView: () =>
        void import('./refreshable_view_gallery').then((gallery) => gallery.openRefreshableViewGallery()),
      carBox: () => void import('./car_box_gallery').then((gallery) => gallery.openCarBoxGallery()),
      findCar: () => void import('./find_car_gallery').then((gallery) => gallery.openFindCarGallery()),
      carPosition: () =>
        void import('./car_position_gallery').then((gallery) => gallery.openCarPositionGallery()),
      carBlocks: () => void import('./car_blocks_gallery').then((gallery) => gallery.openCarBlocksGallery()),
      // The identity journey and the form as the account tab will open them, for the signed-in renter.
      ekycJourney: () => openEKycJourney(EKycJourneyScreenType.edit),
      ekycJourneyBooking: () => openEKycJourney(EKycJourneyScreenType.booking),
      inputFormInfo: () =>
        Navigation.pushNamed(
          RouteNames.inputFormInfo,
          new InputFormInfoScreenArg(InputFormInfoScreenType.edit),
        ),
      findCarResults: () =>
        void import('./find_car_results_gallery').then((gallery) => gallery.openFindCarResults()),
    } as Record<string, () => void>,
  };
}

export type StandInDebugHandle = ReturnType<typeof createStandInDebugHandle>;
