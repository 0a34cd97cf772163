import type { ReactNode } from 'react';
import type { ButtonStyle } from '../resources/button_style';
import type { TextStyle } from '../resources/text_style';
import { BarIndicatorBottomSheet } from '../widgets/dialog/bar_indicator_bottom_sheet';
import { CommonDialogBottomSheet } from '../widgets/dialog/common_dialog_bottom_sheet';
import type { DialogCallback } from '../widgets/dialog/common_dialog_confirm';
import { ModalBottomSheetView } from '../widgets/dialog/modal_bottom_sheet_view';
import { showPopupRoute } from '../widgets/dialog/show_popup_route';

export interface ShowDialogBottomSheetOptions {
  dialogId: string;
  title?: string | null;
  content?: string | null;
  contentTextStyle?: TextStyle;
  titleTextStyle?: TextStyle;
  isDismissible?: boolean;
  textPositive?: string | null;
  textNegative?: string | null;
  onClickPositive?: DialogCallback;
  onClickNegative?: DialogCallback;
  positiveButtonStyle?: ButtonStyle;
  negativeButtonStyle?: ButtonStyle;
}

export interface ShowDialogBottomSheetCustomOptions {
  dialogId: string;
  /** The caller's view; it closes the sheet itself with a result. */
  content: ReactNode;
  isDismissible?: boolean;
  /** The app has one navigator, so both choices open over the same stack. */
  useRootNavigator?: boolean;
}

/** The standard sheet: title, text and up to two buttons. Resolves with the closing value or null. */
export function showDialogBottomSheet<T>({
  isDismissible = true,
  ...body
}: ShowDialogBottomSheetOptions): Promise<T | null> {
  return showPopupRoute<T>({
    kind: 'sheet',
    isDismissible,
    build: () => (
      <ModalBottomSheetView isDismissible={isDismissible}>
        <BarIndicatorBottomSheet>
          <CommonDialogBottomSheet {...body} />
        </BarIndicatorBottomSheet>
      </ModalBottomSheetView>
    ),
  });
}

/** A sheet around the caller's view. Resolves with the closing value or null. */
export function showDialogBottomSheetCustom<T>({
  dialogId,
  content,
  isDismissible = true,
}: ShowDialogBottomSheetCustomOptions): Promise<T | null> {
  return showPopupRoute<T>({
    kind: 'sheet',
    isDismissible,
    build: () => createBuilderForBottomSheetCustom(content, dialogId, isDismissible),
  });
}

function createBuilderForBottomSheetCustom(content: ReactNode, dialogId: string, canPop: boolean): ReactNode {
  return (
    <ModalBottomSheetView isDismissible={canPop}>
      <BarIndicatorBottomSheet>
        <CommonDialogBottomSheet dialogId={dialogId} contentWidget={content} />
      </BarIndicatorBottomSheet>
    </ModalBottomSheetView>
  );
}
