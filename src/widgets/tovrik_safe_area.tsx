import type { ReactNode } from 'react';

export interface TovrikSafeAreaProps {
  children?: ReactNode;
  /** The least room left at the bottom, inset or not. */
  bottomMinimum?: number;
}

/** Keeps the content out of the system's insets, with at least `bottomMinimum` free at the bottom. */
export function TovrikSafeArea({ children, bottomMinimum = 20 }: TovrikSafeAreaProps) {
  return (
    <div
      className="tovrik-safe-area"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: `max(${bottomMinimum}px, env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {children}
    </div>
  );
}
