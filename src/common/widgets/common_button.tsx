import type { ReactNode } from 'react';
import { buttonLookToCss, type ButtonStyle } from '../resources/button_style';

export interface CommonButtonProps {
  onPressed?: () => unknown;
  buttonStyle: ButtonStyle;
  /** As wide as its content instead of its parent. */
  isWrapContent?: boolean;
  isDisabled?: boolean;
  children?: ReactNode;
  /** The accessible name, when the content is no text. */
  label?: string;
}

/** The app's push button; without a press action it shows its style's disabled look and ignores taps. */
export function CommonButton({
  onPressed,
  buttonStyle,
  isWrapContent = false,
  isDisabled = false,
  children,
  label,
}: CommonButtonProps) {
  const action = isDisabled ? undefined : onPressed;
  const disabled = action === undefined;
  return (
    <button
      type="button"
      className="common-button"
      aria-label={label}
      disabled={disabled}
      onClick={action}
      style={{
        ...buttonLookToCss(buttonStyle.resolve(disabled)),
        width: isWrapContent ? 'fit-content' : '100%',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}
