/*
 * Wraps its children in a rounded, shadowed flex row whose colours come from the design tokens.
 */
import type { ReactNode } from 'react';
import { tovrikColors } from '../resources/resources';

export interface TovrikBackgroundBottomWidgetProps {
  children?: ReactNode;
}

/** The white panel that holds a screen's actions at its bottom. */
export function TovrikBackgroundBottomWidget({ children }: TovrikBackgroundBottomWidgetProps) {
  const colors = tovrikColors();
  // The bottom padding adds the device's safe area to 20px: an inset of 34px gives 54px, and no
  // inset leaves 20px.
  return (
    <div
      className="tovrik-background-bottom"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 0,
        backgroundColor: colors.white.toCss(),
        borderRadius: '24px 24px 0 0',
        boxShadow: `0 0 12px 0 ${colors.borderGrey.toCss()}`,
        padding: '12px 20px calc(env(safe-area-inset-bottom, 0px) + 20px)',
      }}
    >
      {children}
    </div>
  );
}
