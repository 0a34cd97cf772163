/*
 * Renders a full-width native button that falls back to the app's white fill and grey border when
 * no colours are given. The disabled flag and a missing onPressed are folded into one action
 * value, which drives the disabled attribute, the click handler and the cursor together.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../common/resources/color';
import { tovrikColors } from '../resources/resources';

export interface TovrikRowButtonProps {
  children?: ReactNode;
  onPressed?: () => unknown;
  isDisabled?: boolean;
  fillColor?: Color;
  borderColor?: Color;
  /**
   * Left out, the row is as tall as its content.
   */
  height?: number;
  padding?: CSSProperties['padding'];
  /**
   * Becomes the accessible name in place of the text in children.
   */
  label?: string;
}

/** The flat bordered button of list and price rows. */
export function TovrikRowButton({
  children,
  onPressed,
  isDisabled = false,
  fillColor,
  borderColor,
  height,
  padding,
  label,
}: TovrikRowButtonProps) {
  const colors = tovrikColors();
  // Undefined for a disabled row and also for one without onPressed, so a row with nothing to do
  // can't be focused or clicked.
  const action = isDisabled ? undefined : onPressed;
  return (
    <button
      type="button"
      className="tovrik-row-button"
      aria-label={label}
      disabled={action === undefined}
      onClick={action}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height,
        padding: padding ?? 0,
        margin: 0,
        overflow: 'hidden',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        backgroundColor: (fillColor ?? colors.white).toCss(),
        border: `1px solid ${(borderColor ?? colors.borderGrey).toCss()}`,
        borderRadius: 8,
        boxShadow: 'none',
        cursor: action ? 'pointer' : 'default',
      }}
    >
      {children}
    </button>
  );
}
