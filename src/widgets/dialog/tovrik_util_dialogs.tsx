import { ButtonSize } from '../../common/resources/button_size';
import {
  showDialogBottomSheet as showSheet,
  showDialogBottomSheetCustom as showCustomSheet,
} from '../../common/utils/bottom_sheet_routines';
import { commonLaunchUrlString } from '../../common/utils/common_launch_url_string';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { EKycJourneyScreenArg } from '../../utils/navigator/routes/ekyc_journey_screen_arg';
import { EKycJourneyScreenType } from '../../utils/navigator/routes/ekyc_journey_screen_type';
import { BookingStatusValues } from '../../models/booking_status';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { BookingStepper } from '../booking_stepper/booking_stepper';
import { ContactAppPopup } from '../contact_app/contact_app_popup';
import { TovrikDialogConfirm } from './tovrik_dialog_confirm';
import { TovrikDialogId } from './tovrik_dialog_id';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { formatFullDMY } from '../../utils/tovrik_util_texts';
import { tovrikDialogWrapper } from '../../utils/resources_utils';
import { CHECK_IN_NOT_YET_TEMPLATE, isCheckInOpen } from '../../models/format/rental_rules';
import { StringExt } from '../../models/string_ext';
import type { VietnamTime } from '../../models/format/vietnam_time';
import type {
  ShowDialogBottomSheetCustomOptions,
  ShowDialogBottomSheetOptions,
  ShowDialogConfirmOptions,
  ShowDialogCustomOptions,
} from '../../utils/tovrik_util_function';

// The dialogs and sheets of the app's utility singleton and the texts of its notices, fetched
// with the first one shown: no start-up screen opens any.

export function showDialogConfirm<T>({
  isDismissible = true,
  isShowButtonClose = false,
  positiveButtonStyle,
  negativeButtonStyle,
  ...body
}: ShowDialogConfirmOptions): Promise<T | null> {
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

export function showDialogCustom<T>({
  child,
  dialogId,
  isShowButtonClose = false,
  title,
}: ShowDialogCustomOptions): Promise<T | null> {
  return tovrikDialogWrapper().showDialog<T>(true, () => (
    <TovrikDialogConfirm
      dialogId={dialogId}
      title={title}
      contentWidget={child}
      isShowButtonClose={isShowButtonClose}
    />
  ));
}

export function showDialogBottomSheet<T>({
  dialogId,
  positiveButtonStyle,
  negativeButtonStyle,
  ...body
}: ShowDialogBottomSheetOptions): Promise<T | null> {
  return showSheet<T>({
    ...body,
    dialogId: dialogId.id,
    positiveButtonStyle: positiveButtonStyle ?? tovrikButtonStyles().primary(ButtonSize.large),
    negativeButtonStyle: negativeButtonStyle ?? tovrikButtonStyles().tertiary(ButtonSize.large),
  });
}

export function showDialogBottomSheetCustom<T>({
  child,
  dialogId,
  isDismissible = true,
  useRootNavigator = false,
}: ShowDialogBottomSheetCustomOptions): Promise<T | null> {
  return showCustomSheet<T>({
    content: child,
    dialogId: dialogId.id,
    isDismissible,
    useRootNavigator,
  });
}

export function forceUpdateNotice(openStore: () => Promise<void>): ShowDialogConfirmOptions {
  return {
    dialogId: TovrikDialogId.forceUpdateDeviceDialog,
    imageHeader: <AssetSvg path="assets/images/svg/ic_warning.svg" width={60} height={60} />,
    title: 'Bạn cần cập nhật ứng dụng',
    content: 'Vui lòng cập nhật phiên bản mới để sử dụng ứng dụng',
    textPositive: 'Cập nhật',
    onClickPositive: () => openStore(),
    isShowButtonClose: false,
    isDismissible: false,
  };
}

export function showContactAppPopup(): Promise<void> {
  return new ContactAppPopup().showPopup();
}

export function bookingStepperGuide(
  currentIndex: number,
  highlightIndex: number | null,
  title: string | null | undefined,
): ShowDialogConfirmOptions {
  return {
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
  };
}

/** None once check-in is open; else the notice of when the trip starts. */
export function notTimePickupCarNoticeIfNeed(
  pickupAt: VietnamTime | null | undefined,
): ShowDialogConfirmOptions | null {
  return isCheckInOpen(pickupAt) ? null : notTimePickupCarNotice(pickupAt);
}

export function notTimePickupCarNotice(pickupAt: VietnamTime | null | undefined): ShowDialogConfirmOptions {
  return {
    dialogId: TovrikDialogId.notTimePickupCarDialog,
    title: 'Thông báo',
    content: StringExt.replaceVariableByValue(CHECK_IN_NOT_YET_TEMPLATE, [formatFullDMY(pickupAt)]),
    textPositive: 'Đồng ý',
    onClickPositive: (dialog) => dialog.pop(),
    isShowButtonClose: true,
  };
}

export function backAfterUploadNotice(): ShowDialogConfirmOptions {
  return {
    dialogId: TovrikDialogId.confirmBackAfterUploadDialog,
    title: 'Thông báo',
    content: 'Lưu ý khi quay lại bạn sẽ chụp lại các hình. Bạn chắc chắn muốn tiếp tục?',
    textPositive: 'Xác nhận',
    onClickPositive: (dialog) => {
      dialog.pop();
      Navigation.maybePop();
    },
    isShowButtonClose: true,
  };
}

export function backAfterEKYCNotice(): ShowDialogConfirmOptions {
  return {
    dialogId: TovrikDialogId.confirmBackAfterUploadDialog,
    title: 'Thông báo',
    content: 'Lưu ý khi quay lại bạn sẽ phải thực hiện lại từ đầu. Bạn chắc chắn chứ?',
    textPositive: 'Xác nhận',
    onClickPositive: (dialog) => {
      dialog.pop();
      Navigation.maybePop();
    },
    isShowButtonClose: true,
  };
}

export function paymentAlertNotice(hotline: string): ShowDialogConfirmOptions {
  const grey = tovrikTextStyles().bodyTextMedium({ color: tovrikColors().greyText });
  return {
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
  };
}

export function eKYCBeforeCheckinNotice(phoneNumber: string): ShowDialogConfirmOptions {
  return {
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
  };
}
