import { convertDayCount, durationToString } from './format/day_count';
import { parseISO } from 'date-fns';
import type { CSSProperties, ReactNode } from 'react';
import { ButtonSize } from '../common/resources/button_size';
import type { ButtonStyle } from '../common/resources/button_style';
import type { TextStyle } from '../common/resources/text_style';
import type { PhoneAuthAdapter } from '../common/platform/phone_auth_adapter';
import { commonSharedPreferencesHelper, commonSnackBar, commonUtilFunction } from '../common/resource_common';
import { buildSettings } from '../common/settings/build_settings';
import { commonLaunchUrlString } from '../common/utils/common_launch_url_string';
import { CommonLaunchUrlMode } from '../common/utils/url_launcher_wrapper';
import type { DialogCallback } from '../common/widgets/dialog/common_dialog_confirm';
import { HubLoadingSimpleIndicator } from '../common/widgets/hud_loading/hub_loading_simple_indicator';
import { HudLoading } from '../common/widgets/hud_loading/hud_loading';
import { LottieAnimationWidget } from '../common/widgets/lottie_animation_widget';
import type { UserDataEntity } from '../data/response/user_data_entity';
import { FlavorType } from '../flavors/flavor_type';
import { BookingStatusValues } from '../models/booking_status';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../resources/resources';
import { AssetSvg } from '../common/widgets/asset_svg';
import { TovrikDialogId } from '../widgets/dialog/tovrik_dialog_id';
import { formatDMY } from './format/format';
import { formatNumericDate } from './format/numeric_date_format';
import { Navigation } from './navigator/navigation';
import { RouteNames } from './navigator/route_names';
import { EKycJourneyScreenArg } from '../features/ekyc_journey/ekyc_journey_screen_arg';
import { EKycJourneyScreenType } from '../features/ekyc_journey/ekyc_journey_screen_type';
import { ImagePickerLib } from '../common/utils/image_picker/image_picker_lib';
import { PickerFromType } from '../common/utils/image_picker/picker_from_type';
import { PickerLoading } from '../common/utils/image_picker/picker_loading';
import type { PickedFile } from '../common/utils/image_picker/picked_file';
import { TovrikLocalStorageKeys } from './local_storage/tovrik_local_storage_keys';
import { appState, localStorageHelper, tovrikDialogWrapper } from './resources_utils';
import { commonLog, DebugType } from '../common/utils/logging/common_log';
import { StringExt } from './string_ext';

/** What the version text needs to know of the running app; all of it may be unknown. */
export interface AppVersionInfo {
  appVersion?: string;
  buildNumber?: string;
  flavor?: string;
}

const NO_DATE = 'Chưa xác định';

export interface ShowDialogConfirmOptions {
  dialogId: TovrikDialogId;
  onClickPositive: DialogCallback;
  textPositive: string;
  title: string;
  alignTitle?: CSSProperties['textAlign'];
  content?: string | null;
  contentTextStyle?: TextStyle;
  footer?: ReactNode;
  imageHeader?: ReactNode;
  isDismissible?: boolean;
  isShowButtonClose?: boolean;
  negativeButtonStyle?: ButtonStyle;
  onClickNegative?: DialogCallback;
  positiveButtonStyle?: ButtonStyle;
  textNegative?: string | null;
  titleTextStyle?: TextStyle;
}

export interface ShowDialogCustomOptions {
  child: ReactNode;
  dialogId: TovrikDialogId;
  isShowButtonClose?: boolean;
  title?: string | null;
}

export interface ShowDialogBottomSheetOptions {
  content: string;
  dialogId: TovrikDialogId;
  onClickPositive: DialogCallback;
  textNegative: string;
  textPositive: string;
  title: string;
  contentTextStyle?: TextStyle;
  isDismissible?: boolean;
  negativeButtonStyle?: ButtonStyle;
  onClickNegative?: DialogCallback;
  positiveButtonStyle?: ButtonStyle;
  titleTextStyle?: TextStyle;
}

export interface ShowDialogBottomSheetCustomOptions {
  child: ReactNode;
  dialogId: TovrikDialogId;
  isDismissible?: boolean;
  useRootNavigator?: boolean;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

const PICK_UP_NOTICE_MS = 30 * 60_000;
const HUD_ANIMATION = 'assets/animations/hud_loading_animation.json';

// The dialogs and sheets are fetched with the first one shown: a start shows none of them.
const dialogViews = () => import('../widgets/dialog/tovrik_dialog_confirm');
const sheetRoutines = () => import('../common/utils/bottom_sheet_routines');

/** A number as its shortest text that reads back the same, whole numbers with ".0". */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The app's utility singleton: every dialog, sheet and the loading overlay go through it, with
 * their ids; and the date, duration and version texts the screens show.
 */
export class TovrikUtilFunction {
  constructor(
    private readonly appVersionInfo: () => AppVersionInfo = () => ({}),
    private readonly mapDirectionsHost: string = buildSettings.mapDirectionsHost ?? 'https://www.google.com',
    private readonly storeUrl: string = buildSettings.storeUrl ?? '',
  ) {}

  async showDialogConfirm<T>({
    isDismissible = true,
    isShowButtonClose = false,
    positiveButtonStyle,
    negativeButtonStyle,
    ...body
  }: ShowDialogConfirmOptions): Promise<T | null> {
    const { TovrikDialogConfirm } = await dialogViews();
    const positive = positiveButtonStyle ?? tovrikButtonStyles().primary(ButtonSize.large);
    const negative = negativeButtonStyle ?? tovrikButtonStyles().tertiary(ButtonSize.large);
    return tovrikDialogWrapper().showDialog<T>(isDismissible, () => (
      <TovrikDialogConfirm
        {...body}
        isShowButtonClose={isShowButtonClose}
        positiveButtonStyle={positive}
        negativeButtonStyle={negative}
      />
    ));
  }

  async showDialogCustom<T>({
    child,
    dialogId,
    isShowButtonClose = false,
    title,
  }: ShowDialogCustomOptions): Promise<T | null> {
    const { TovrikDialogConfirm } = await dialogViews();
    return tovrikDialogWrapper().showDialog<T>(true, () => (
      <TovrikDialogConfirm
        dialogId={dialogId}
        title={title}
        contentWidget={child}
        isShowButtonClose={isShowButtonClose}
      />
    ));
  }

  async showDialogBottomSheet<T>({
    dialogId,
    positiveButtonStyle,
    negativeButtonStyle,
    ...body
  }: ShowDialogBottomSheetOptions): Promise<T | null> {
    const { showDialogBottomSheet } = await sheetRoutines();
    return showDialogBottomSheet<T>({
      ...body,
      dialogId: dialogId.id,
      positiveButtonStyle: positiveButtonStyle ?? tovrikButtonStyles().primary(ButtonSize.large),
      negativeButtonStyle: negativeButtonStyle ?? tovrikButtonStyles().tertiary(ButtonSize.large),
    });
  }

  async showDialogBottomSheetCustom<T>({
    child,
    dialogId,
    isDismissible = true,
    useRootNavigator = false,
  }: ShowDialogBottomSheetCustomOptions): Promise<T | null> {
    const { showDialogBottomSheetCustom } = await sheetRoutines();
    return showDialogBottomSheetCustom<T>({
      content: child,
      dialogId: dialogId.id,
      isDismissible,
      useRootNavigator,
    });
  }

  showHudLoading({ loadingText }: { loadingText?: string | null } = {}): Promise<void> {
    return HudLoading.instance.show(
      <HubLoadingSimpleIndicator
        loadingText={loadingText}
        loadingWidget={<LottieAnimationWidget path={HUD_ANIMATION} width={55} height={55} />}
      />,
    );
  }

  hideHudLoading(): Promise<void> {
    return HudLoading.instance.dismiss();
  }

  /**
   * The blocking update notice: no close button, no barrier tap, no system back; its one
   * button opens the store and leaves the notice up.
   */
  async showForceUpdateVersion(): Promise<void> {
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.forceUpdateDeviceDialog,
      imageHeader: <AssetSvg path="assets/images/svg/ic_warning.svg" width={60} height={60} />,
      title: 'Bạn cần cập nhật ứng dụng',
      content: 'Vui lòng cập nhật phiên bản mới để sử dụng ứng dụng',
      textPositive: 'Cập nhật',
      onClickPositive: () => this.handleOpenStore(),
      isShowButtonClose: false,
      isDismissible: false,
    });
  }

  /** The app's page in the platform's store. */
  handleOpenStore(): Promise<void> {
    return commonLaunchUrlString(this.storeUrl);
  }

  /** The support popup, not awaited by its callers. */
  showContactAppPopup(): void {
    // The popups and sheets below load with their first showing: no start-up screen opens them.
    void import('../widgets/contact_app/contact_app_popup').then(({ ContactAppPopup }) =>
      new ContactAppPopup().showPopup(),
    );
  }

  /** The seven steps of a booking, with the renter's current step and a target step. */
  async showBookingStepperGuide(
    currentIndex: number,
    highlightIndex: number | null,
    { title }: { title?: string | null } = {},
  ): Promise<void> {
    const { BookingStepper } = await import('../widgets/booking_stepper/booking_stepper');
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.carRentalProcessDialog,
      title: 'Quy trình thuê xe Rozezeror',
      content: title,
      textPositive: 'Đóng',
      onClickPositive: (dialog) => dialog.pop(),
      footer: (
        // A picture of the steps: a tap on it must not open another guide.
        <div inert style={{ marginTop: 12, pointerEvents: 'none' }}>
          <BookingStepper
            steps={BookingStatusValues}
            currentIndex={currentIndex}
            highlightIndex={highlightIndex}
            isVertical
          />
        </div>
      ),
    });
  }

  /**
   * True at once when the car may be picked up: it is later than 30 minutes before the pick-up
   * time. Otherwise tells the renter when it starts and answers false once the notice is closed.
   */
  async showNotTimePickupCarDialogIfNeed(pickupAt: Date | null | undefined): Promise<boolean> {
    if (pickupAt && Date.now() > pickupAt.getTime() - PICK_UP_NOTICE_MS) return true;
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.notTimePickupCarDialog,
      title: 'Thông báo',
      content: StringExt.replaceVariableByValue(
        'Đơn thuê này bắt đầu lúc: {0}.\nBạn chỉ có thể nhận xe 30 phút trước khi đơn thuê bắt đầu.',
        [this.formatFullDMY(pickupAt)],
      ),
      textPositive: 'Đồng ý',
      onClickPositive: (dialog) => dialog.pop(),
      isShowButtonClose: true,
    });
    return false;
  }

  /** Before leaving a photo screen: the photos taken so far will be taken again. */
  async showDialogBackAfterUpload(): Promise<void> {
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.confirmBackAfterUploadDialog,
      title: 'Thông báo',
      content: 'Lưu ý khi quay lại bạn sẽ chụp lại các hình. Bạn chắc chắn muốn tiếp tục?',
      textPositive: 'Xác nhận',
      onClickPositive: (dialog) => {
        dialog.pop();
        Navigation.maybePop();
      },
      isShowButtonClose: true,
    });
  }

  /**
   * Before leaving an identity step that is done: the journey starts over. "Xác nhận" closes
   * the dialog and then the screen under it, without a result.
   */
  async showDialogBackAfterEKYC(): Promise<void> {
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.confirmBackAfterUploadDialog,
      title: 'Thông báo',
      content: 'Lưu ý khi quay lại bạn sẽ phải thực hiện lại từ đầu. Bạn chắc chắn chứ?',
      textPositive: 'Xác nhận',
      onClickPositive: (dialog) => {
        dialog.pop();
        Navigation.maybePop();
      },
      isShowButtonClose: true,
    });
  }

  /**
   * Empties the encrypted store and marks the first launch as past. The store outlives an
   * uninstall on some phones, so a first launch must not find an earlier renter in it.
   */
  /**
   * The payment is being verified: shown when the renter's own check finds the transfer not
   * yet received. The hotline number in it closes the dialog and calls the operator.
   */
  async showPaymentAlertDialog(hotline: string = buildSettings.hotline ?? ''): Promise<void> {
    const grey = tovrikTextStyles().bodyTextMedium({ color: tovrikColors().greyText });
    await this.showDialogConfirm({
      dialogId: TovrikDialogId.checkPaymentDepositDialog,
      imageHeader: <AssetSvg path="assets/images/svg/img_verify_payment.svg" width={120} height={120} />,
      title: 'Rozezeror đang xác thực thanh toán của bạn.',
      alignTitle: 'center',
      textPositive: 'Đã hiểu',
      onClickPositive: (dialog) => dialog.pop(),
      isShowButtonClose: true,
      footer: (
        <p style={{ ...grey, textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>
          {'Nếu bạn đã chuyển khoản thành công, vui lòng chờ 2 phút hoặc liên hệ hotline '}
          <button
            type="button"
            onClick={() => {
              Navigation.pop();
              void commonLaunchUrlString(`tel:${hotline}`);
            }}
            style={{
              ...tovrikTextStyles().bodyTextBold({ color: tovrikColors().primaryGreen }),
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {hotline}
          </button>
          {'.\n\nNếu bạn chưa chuyển khoản, vui lòng thực hiện thanh toán để tiếp tục nhận xe.'}
        </p>
      ),
    });
  }

  /** The first trip needs the identity check: the notice leads into the journey. */
  showDialogEKYCBeforeCheckin(phoneNumber: string): Promise<unknown> {
    return this.showDialogConfirm({
      dialogId: TovrikDialogId.eKYCBeforeCheckInDialog,
      title: 'Thông báo',
      content:
        'Bạn cần xác thực định danh cho chuyến đi đầu tiên. Việc này chỉ cần thực hiện 1 lần duy nhất. Vui lòng thực hiện và chờ Tovrik xác nhận thông tin.',
      textPositive: 'Xác nhận',
      isShowButtonClose: true,
      onClickPositive: (dialog) => {
        dialog.pop();
        Navigation.pushNamed(
          RouteNames.eKycJourney,
          new EKycJourneyScreenArg(phoneNumber, EKycJourneyScreenType.booking),
        );
      },
    });
  }

  /** One photo from the camera, no sheet; the loading callback hears when the camera is done. */
  async showTypePickerBottomSheet(
    onLoading: (progress: PickerLoading) => void,
  ): Promise<PickedFile[] | null> {
    try {
      return await ImagePickerLib.instance.getImageFactory(PickerFromType.camera);
    } catch (error) {
      commonLog(error, { methodName: 'picker.camera', type: DebugType.warning });
      return null;
    } finally {
      onLoading(PickerLoading.finish);
    }
  }

  /** Signs the renter out of the app-wide state: not signed in, no renter, no phone, no booking. */
  clearUserInfoAppState(): void {
    const state = appState();
    state.isLoggedIn = false;
    state.userInfo.update(undefined);
    state.phone = undefined;
    state.clearCarInfo();
  }

  /** Publishes the renter record app-wide and keeps it in the store; none changes nothing. */
  async saveLocalUserInfo(record: UserDataEntity | null | undefined): Promise<void> {
    if (!record) return;
    const state = appState();
    state.userInfo.update(record);
    state.carSku = record.attributes?.car?.attributes?.carSku;
    state.currentBookingId = record.attributes?.currentBooking;
    state.phone = record.attributes?.phone;
    await localStorageHelper().setUserInfo(record);
  }

  /** The shared sign-out, then the stored token and renter record, then the app-wide state. */
  async clearTovrikDataOnLogout(): Promise<void> {
    await commonUtilFunction().clearDataOnLogout();
    await localStorageHelper().delete(TovrikLocalStorageKeys.accessToken);
    await localStorageHelper().delete(TovrikLocalStorageKeys.userInfo);
    this.clearUserInfoAppState();
  }

  /**
   * After the expired-session sheet's "Đăng nhập": a moment for the sheet to go. The renter's
   * data are cleared already, so the next start opens the welcome page and its sign-in.
   */
  openAuthenticationScreen(): Promise<void> {
    return new Promise((done) => setTimeout(done, 1000));
  }

  /** What a page does when the login is gone (an expired session, a 401). */
  async clearUserData(): Promise<void> {
    await this.clearTovrikDataOnLogout();
    this.clearUserInfoAppState();
  }

  /**
   * Deletes the renter's user of the phone sign-in service, then forgets the renter on this
   * phone without waiting; the operator's server is not told. True when the user was deleted.
   */
  async deleteAccount(phoneAuth: Pick<PhoneAuthAdapter, 'deleteUser'>): Promise<boolean> {
    let deleted = false;
    try {
      deleted = await phoneAuth.deleteUser();
    } catch (error) {
      commonLog(error instanceof Error ? error.name : typeof error, {
        methodName: 'delete_account',
        type: DebugType.error,
      });
    }
    if (!deleted) {
      void commonSnackBar().showSnackBarError('Xóa tài khoản không thành công');
      return false;
    }
    void this.clearTovrikDataOnLogout().catch((error: unknown) => {
      commonLog(error instanceof Error ? error.name : typeof error, {
        methodName: 'delete_account.clear',
        type: DebugType.error,
      });
    });
    void commonSnackBar().showSnackBar('Xóa tài khoản thành công');
    return true;
  }

  updateUserLoginStatus(isLoggedIn: boolean): void {
    appState().isLoggedIn = isLoggedIn;
  }

  async deleteAllData(): Promise<void> {
    await localStorageHelper().deleteAllData();
    await commonSharedPreferencesHelper().setFirstAppLaunch(false);
  }

  /** True on the first launch after installation: nothing stored "first_app_launch" yet. */
  detectFirstAppLaunch(): Promise<boolean> {
    return commonSharedPreferencesHelper().isFirstAppLaunch();
  }

  /** Directions to the coordinate in the maps app. */
  openMap({ latitude, longitude }: MapCoordinate): Promise<void> {
    const destination = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    return commonLaunchUrlString(`${this.mapDirectionsHost}/maps/dir/?api=1&destination=${destination}`, {
      mode: CommonLaunchUrlMode.externalApplication,
    });
  }

  formatDMY(date: Date | null | undefined): string {
    return formatDMY(date);
  }

  formatDM(date: Date | null | undefined): string {
    return date ? formatNumericDate(date, 'dd/MM') : '--/--';
  }

  formatHm(date: Date | null | undefined): string {
    return date ? formatNumericDate(date, 'HH:mm') : '--/--';
  }

  /** "08:05, 21/03/2025". */
  formatFullDMY(date: Date | null | undefined): string {
    return date ? `${hourMinute(date)}, ${formatNumericDate(date, 'dd/MM/yyyy')}` : NO_DATE;
  }

  /** "08:05, 21/03". */
  formatFullDM(date: Date | null | undefined): string {
    return date ? `${hourMinute(date)}, ${formatNumericDate(date, 'dd/MM')}` : NO_DATE;
  }

  /** The rental length from `second` (pick-up) to `first` (return); under a minute reads "0 giờ". */
  convertDayCount(first: Date | null | undefined, second: Date | null | undefined): string {
    return convertDayCount(first, second);
  }

  /** "1 ngày 2 giờ 30 phút" from a duration in milliseconds; seconds are never shown. */
  durationToString(durationMs: number): string {
    return durationToString(durationMs);
  }

  /**
   * An ISO-8601 date or date-time as "dd/MM/yyyy", or null when it can't be read. A date-time
   * with an offset is read to local time, so a birthday sent as local midnight keeps its day.
   */
  formatBirthdayForDisplay(text: string | null | undefined): string | null {
    try {
      const date = parseISO(text ?? '');
      if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date format');
      return formatNumericDate(date, 'dd/MM/yyyy');
    } catch (error) {
      // The text itself stays out of the report: it is the renter's birthday.
      commonLog(`Exception format Birthday for display: ${String(error)}`, {
        methodName: 'format_birthday',
        type: DebugType.warning,
      });
      return null;
    }
  }

  /** "1.4.2", or "1.4.2(37)" in the test flavours so testers can tell builds apart. */
  getVersionApp(): string {
    const { appVersion, buildNumber, flavor } = this.appVersionInfo();
    if (!appVersion) return '1.0.0';
    if (flavor && flavor !== FlavorType.prod && buildNumber) return `${appVersion}(${buildNumber})`;
    return appVersion;
  }
}

function hourMinute(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
