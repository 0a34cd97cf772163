import type { ReactNode } from 'react';
import { commonColors } from '../../resource_common';

export interface BarIndicatorBottomSheetProps {
  children: ReactNode;
}

/** The sheet's frame: a white drag bar over a white panel with rounded top corners. */
export function BarIndicatorBottomSheet({ children }: BarIndicatorBottomSheetProps) {
  const white = commonColors().white.toCss();
  return (
    <div
      className="bar-indicator-bottom-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxHeight: '100%',
        minHeight: 0,
        background: 'transparent',
      }}
    >
      <div style={{ height: 16, flex: 'none' }} />
      <div
        data-testid="sheet-drag-bar"
        style={{ flex: 'none', width: '18%', height: 5, borderRadius: 2.5, backgroundColor: white }}
      />
      <div style={{ height: 12, flex: 'none' }} />
      <div
        style={{
          width: '100%',
          minHeight: 0,
          flexShrink: 1,
          backgroundColor: white,
          borderRadius: '24px 24px 0 0',
          // The body is laid out to fit; the renter does not scroll it.
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
