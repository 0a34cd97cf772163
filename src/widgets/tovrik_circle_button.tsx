/*
 * Draws a 40 by 40 pixel circle around the children it is given, as a real button or, when inert,
 * as a plain div. Both forms share one style object, so they take the same room in a layout and
 * differ only in the cursor and in whether they react to the pointer.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tovrikColors } from '../resources/resources';

export interface CircleMargin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface TovrikCircleButtonProps {
  label: string;
  onTap?: () => void;
  margin: CircleMargin;
  /** Draws the circle without taking taps, for a parent that takes them. */
  isInert?: boolean;
  children: ReactNode;
}

/** The 40-px white circle with a grey ring of the back and close buttons. */
export function TovrikCircleButton({
  label,
  onTap,
  margin,
  isInert = false,
  children,
}: TovrikCircleButtonProps) {
  const colors = tovrikColors();
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: 40,
    height: 40,
    flex: 'none',
    padding: 0,
    marginTop: margin.top ?? 0,
    marginRight: margin.right ?? 0,
    marginBottom: margin.bottom ?? 0,
    marginLeft: margin.left ?? 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 40,
    border: `1px solid ${colors.borderGrey.toCss()}`,
    backgroundColor: colors.white.toCss(),
    cursor: isInert ? undefined : 'pointer',
    pointerEvents: isInert ? 'none' : undefined,
  };
  // A button nested in a tappable parent would be invalid HTML and would catch the tap itself, so
  // the inert form is a div hidden from assistive technology. Neither label nor onTap has any
  // effect here.
  if (isInert) {
    return (
      <div aria-hidden="true" style={style}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" aria-label={label} onClick={onTap} style={style}>
      {children}
    </button>
  );
}
