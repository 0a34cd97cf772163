import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { tovrikUtilFunction } from '../../utils/resources_utils';

export const MISSING_PHOTO_CONTENT =
  'Hãy bảo vệ quyền lợi của bạn bằng cách quay chụp rõ & đầy đủ. Các vết trầy xước sau chuyến đi không được ghi nhận rõ từ ảnh quay chụp tại bước này có thể bị tính phí.' +
  '\n\nBạn chắc chắn muốn tiếp tục tới bước kế tiếp?';

/**
 * Asks before saving with slots left empty; answers true only for "Xác nhận". `onConfirm`
 * runs before the dialog closes.
 */
export async function confirmMissingPhotos(onConfirm?: () => void): Promise<boolean> {
  const answer = await tovrikUtilFunction().showDialogConfirm<boolean>({
    dialogId: TovrikDialogId.confirmMissingSaveCarImageDialog,
    title: 'Thông báo',
    content: MISSING_PHOTO_CONTENT,
    textPositive: 'Xác nhận',
    onClickPositive: (dialog) => {
      onConfirm?.();
      dialog.pop(true);
    },
    isShowButtonClose: true,
    isDismissible: true,
  });
  return answer === true;
}
