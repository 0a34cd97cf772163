/*
 * Lays out the body of a centred dialog: image header, title row, content and footer, each left
 * out when not given, then the button column. The route handle, the event state and both button
 * actions come from one shared hook, and the close button reuses that same route and state. A
 * press passes the tap guard, reports its event, and then runs the caller's callback or pops the
 * route.
 */
import type { CSSProperties, ReactNode } from 'react';
import { commonButtonStyles, commonColors } from '../../resource_common';
import { ButtonSize } from '../../resources/button_size';
import type { ButtonStyle } from '../../resources/button_style';
import type { TextStyle } from '../../resources/text_style';
import { useThemeData } from '../../theme/theme_context';
import { CommonButton } from '../common_button';
import { MaterialIcon } from '../material_icon';
import { SafeGestureDetector } from '../safe_gesture_detector/safe_gesture_detector';
import { DialogType } from './dialog_type';
import { useDialogAction } from './use_dialog_action';
import { useDialogButtons } from './use_dialog_buttons';
import type { DialogRouteHandle } from './use_dialog_route';

export type DialogCallback = (dialog: DialogRouteHandle) => unknown;

export interface CommonDialogConfirmProps {
  /**
   * An empty id turns off event reporting only; the buttons and closing still work.
   */
  dialogId: string;
  imageHeader?: ReactNode;
  title?: string | null;
  /** Ignored when `contentWidget` is given. */
  content?: string | null;
  /**
   * Gives way to `content` only when null or undefined, so `false` shows neither.
   */
  contentWidget?: ReactNode;
  footer?: ReactNode;
  textPositive?: string | null;
  textNegative?: string | null;
  /**
   * Does not close the dialog by itself: the callback has to call `dialog.pop(value)`.
   */
  onClickPositive?: DialogCallback;
  /**
   * When given, it takes over the closing too; without it the negative button pops with no value.
   */
  onClickNegative?: DialogCallback;
  positiveButtonStyle?: ButtonStyle;
  negativeButtonStyle?: ButtonStyle;
  /**
   * Replaces the theme's headline style as a whole, including its weight of 700.
   */
  titleTextStyle?: TextStyle;
  alignTitle?: CSSProperties['textAlign'];
  contentTextStyle?: TextStyle;
  isShowButtonClose?: boolean;
  /** The app's own close button look; the press itself is handled here. */
  closeIcon?: ReactNode;
}

/** The body of every centred dialog. */
export function CommonDialogConfirm({
  dialogId,
  imageHeader,
  title,
  content,
  contentWidget,
  footer,
  textPositive,
  textNegative,
  onClickPositive,
  onClickNegative,
  positiveButtonStyle,
  negativeButtonStyle,
  titleTextStyle,
  alignTitle,
  contentTextStyle,
  isShowButtonClose = false,
  closeIcon,
}: CommonDialogConfirmProps) {
  const { textTheme } = useThemeData();
  const { route, state, positive, negative } = useDialogButtons({
    dialogId,
    uiType: DialogType.dialog,
    textPositive,
    textNegative,
    onClickPositive,
    onClickNegative,
  });
  // Reporting comes first because it marks the pop-up as answered; the unmount after the pop then
  // logs no extra "dismiss".
  const close = useDialogAction(route, () => {
    state.loggingOnCloseEvent();
    route.pop();
  });

  // Placed on the image header when there is one, otherwise in the title row, so it needs one of
  // the two to appear.
  const closeButton = (
    <SafeGestureDetector onTap={close} label="Đóng" style={{ flex: 'none' }}>
      {closeIcon ?? <MaterialIcon icon="closeRounded" size={24} color={commonColors().greyText} />}
    </SafeGestureDetector>
  );
  // One non-empty label is enough for the whole column, and the column includes the positive
  // button whatever its label: '' with 'Quay lại' gives two buttons, the first one blank.
  const hasButtons = Boolean(textNegative) || Boolean(textPositive);

  return (
    <div
      className="common-dialog-confirm"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '16px 20px' }}
    >
      {imageHeader && (
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', marginBottom: 20 }}>
          {imageHeader}
          {isShowButtonClose && <div style={{ position: 'absolute', top: 0, right: 0 }}>{closeButton}</div>}
        </div>
      )}
      {title ? (
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 20 }}>
          <h2
            style={{
              flex: 1,
              margin: 0,
              textAlign: alignTitle ?? 'center',
              ...(titleTextStyle ?? { ...textTheme.headlineSmall, fontWeight: 700 }),
            }}
          >
            {title}
          </h2>
          {!imageHeader && isShowButtonClose && closeButton}
        </div>
      ) : null}
      {contentWidget ??
        (content ? (
          <p style={{ margin: 0, whiteSpace: 'pre-line', ...(contentTextStyle ?? textTheme.bodyMedium) }}>
            {content}
          </p>
        ) : null)}
      {footer}
      {hasButtons && (
        <div style={{ display: 'flex', flexDirection: 'column', marginTop: 20, gap: 12 }}>
          <CommonButton
            onPressed={positive}
            buttonStyle={positiveButtonStyle ?? commonButtonStyles().primary(ButtonSize.large)}
          >
            {textPositive ?? ''}
          </CommonButton>
          {textNegative ? (
            <CommonButton
              onPressed={negative}
              buttonStyle={
                negativeButtonStyle ?? commonButtonStyles().tertiary(ButtonSize.large, { isHasShadow: false })
              }
            >
              {textNegative}
            </CommonButton>
          ) : null}
        </div>
      )}
    </div>
  );
}
