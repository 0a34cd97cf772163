import type { ReactNode } from 'react';
import { Color } from '../../resources/color';

const barrier = new Color(0xff000000).withOpacity(0.2);

/** The loading layer: a dim full-screen box that takes every touch, with the card in the middle. */
export function HudLoadingContainer({ children }: { children?: ReactNode }) {
  return (
    <div
      className="hud-loading"
      data-testid="hud-loading"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: barrier.toCss(),
        touchAction: 'none',
      }}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </div>
  );
}
