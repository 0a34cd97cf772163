import type { ReactNode } from 'react';
import { commonButtonStyles } from '../../resource_common';
import { ButtonSize } from '../../resources/button_size';
import type { ButtonStyle } from '../../resources/button_style';
import type { TextStyle } from '../../resources/text_style';
import { useThemeData } from '../../theme/theme_context';
import { CommonButton } from '../common_button';
import type { DialogCallback } from './common_dialog_confirm';
import { DialogType } from './dialog_type';
import { useDialogButtons } from './use_dialog_buttons';

export interface CommonDialogBottomSheetProps {
  dialogId: string;
  title?: string | null;
  /** Ignored when `contentWidget` is given. */
  content?: string | null;
  contentWidget?: ReactNode;
  textPositive?: string | null;
  textNegative?: string | null;
  onClickPositive?: DialogCallback;
  onClickNegative?: DialogCallback;
  positiveButtonStyle?: ButtonStyle;
  negativeButtonStyle?: ButtonStyle;
  titleTextStyle?: TextStyle;
  contentTextStyle?: TextStyle;
}

/** The body of every bottom sheet. */
export function CommonDialogBottomSheet({
  dialogId,
  title,
  content,
  contentWidget,
  textPositive,
  textNegative,
  onClickPositive,
  onClickNegative,
  positiveButtonStyle,
  negativeButtonStyle,
  titleTextStyle,
  contentTextStyle,
}: CommonDialogBottomSheetProps) {
  const { textTheme } = useThemeData();
  const { positive, negative } = useDialogButtons({
    dialogId,
    uiType: DialogType.bottomSheet,
    textPositive,
    textNegative,
    onClickPositive,
    onClickNegative,
  });
  const hasButtons = Boolean(textNegative) || Boolean(textPositive);

  return (
    <div
      className="common-dialog-bottom-sheet"
      style={{ display: 'flex', flexDirection: 'column', paddingTop: 16 }}
    >
      {title ? (
        <h2 style={{ margin: '0 20px 16px', ...(titleTextStyle ?? textTheme.titleLarge) }}>{title}</h2>
      ) : null}
      {contentWidget ??
        (content ? (
          <p
            style={{
              margin: '0 20px 16px',
              whiteSpace: 'pre-line',
              ...(contentTextStyle ?? textTheme.bodyLarge),
            }}
          >
            {content}
          </p>
        ) : null)}
      {hasButtons && (
        <div style={{ display: 'flex', gap: 16, padding: '0 20px' }}>
          {textNegative ? (
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <CommonButton
                onPressed={negative}
                buttonStyle={
                  negativeButtonStyle ??
                  commonButtonStyles().tertiary(ButtonSize.large, { isHasShadow: false })
                }
              >
                {textNegative}
              </CommonButton>
            </div>
          ) : null}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CommonButton
              onPressed={positive}
              buttonStyle={positiveButtonStyle ?? commonButtonStyles().primary(ButtonSize.large)}
            >
              {textPositive ?? ''}
            </CommonButton>
          </div>
        </div>
      )}
      <div style={{ height: 16, flex: 'none' }} />
    </div>
  );
}
