/*
 * Shows a confirmation dialog that lists three things to verify by the car, and turns its outcome
 * into a plain boolean for the awaiting caller.
 */
import { AssetSvg } from '../../common/widgets/asset_svg';
import { tovrikTextStyles } from '../../resources/resources';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';

/**
 * The line breaks inside the strings show only because of pre-line; without it the browser would
 * collapse them into spaces and run the three points together.
 */
function ConfirmLockedCarFooter() {
  const styles = tovrikTextStyles();
  return (
    <p style={{ ...styles.bodyTextMedium(), margin: 0, whiteSpace: 'pre-line' }}>
      {'Bạn hãy đảm bảo các việc sau đây:\n\n'}
      <b style={styles.bodyTextBold()}>
        {'1. Tất cả các cửa xe đã được khóa chặt.\n' +
          '2. Cửa kiếng xe đã được đóng kín.\n' +
          '3. Bạn đã lấy hết vật tư trang ra khỏi xe hoặc trong cốp xe trước khi hoàn tất thủ tục trả xe.'}
      </b>
      {'\n\nBạn đã chắc chắn đã kiểm tra xong các việc sau?'}
    </p>
  );
}

/** Asks the renter to confirm the car is locked and empty; true only on "Xác nhận đã kiểm tra". */
export async function showConfirmLockedCarDialog(): Promise<boolean> {
  const answer = await tovrikUtilFunction().showDialogConfirm<boolean>({
    dialogId: TovrikDialogId.confirmLockedCarDialog,
    imageHeader: <AssetSvg path="assets/images/svg/ic_warning.svg" width={60} height={60} />,
    title: 'Thông báo',
    isDismissible: false,
    textPositive: 'Xác nhận đã kiểm tra',
    onClickPositive: (dialog) => dialog.pop(true),
    textNegative: 'Kiểm tra lại',
    footer: <ConfirmLockedCarFooter />,
  });
  // The negative button has no handler here, so its outcome is whatever the dialog utility yields;
  // the strict comparison turns null, undefined and false alike into false.
  return answer === true;
}
