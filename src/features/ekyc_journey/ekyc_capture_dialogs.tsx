import { AssetSvg } from '../../common/widgets/asset_svg';
import { tovrikColors } from '../../resources/resources';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { EKYCCaptureTexts, type EKYCCaptureUi } from './ekyc_capture';

function ErrorMark() {
  const red = tovrikColors().errorRed;
  return (
    <svg width={60} height={60} viewBox="0 0 60 60" role="img" aria-label="Lỗi">
      <circle
        cx={30}
        cy={30}
        r={28}
        fill={red.withOpacity(0.1).toCss()}
        stroke={red.toCss()}
        strokeWidth={3}
      />
      <path d="M21 21 39 39M39 21 21 39" stroke={red.toCss()} strokeWidth={4} strokeLinecap="round" />
    </svg>
  );
}

/** The error dialog of a failed capture; not waited for. */
export function showErrorEKYCJourney(text: string): void {
  void tovrikUtilFunction().showDialogConfirm({
    dialogId: TovrikDialogId.errorEKYCJourneyDialog,
    imageHeader: <ErrorMark />,
    title: 'Xác thực không thành công',
    content: text,
    textPositive: 'Đóng',
    onClickPositive: (dialog) => dialog.pop(),
    isDismissible: false,
  });
}

/** The licence in another name than the card: true goes on, false tries again. */
export function confirmNameMismatch(): Promise<boolean | null> {
  return tovrikUtilFunction().showDialogConfirm<boolean>({
    dialogId: TovrikDialogId.errorEKYCJourneyDialog,
    imageHeader: <AssetSvg path="assets/images/svg/ic_warning.svg" width={60} height={60} />,
    title: 'Cảnh báo',
    content: EKYCCaptureTexts.nameMismatch,
    textPositive: 'Tiếp tục định danh',
    onClickPositive: (dialog) => dialog.pop(true),
    textNegative: 'Thử lại',
    onClickNegative: (dialog) => dialog.pop(false),
    isDismissible: false,
  });
}

/** The app's side of the captures; the journey screen adds its own life and review screens. */
export function tovrikEKYCCaptureUi(
  screen: Pick<EKYCCaptureUi, 'isMounted' | 'reviewCard' | 'reviewLicence'>,
): EKYCCaptureUi {
  return {
    ...screen,
    showLoading: () => tovrikUtilFunction().showHudLoading(),
    hideLoading: () => tovrikUtilFunction().hideHudLoading(),
    showError: showErrorEKYCJourney,
    confirmNameMismatch,
  };
}
