import type { CSSProperties, ReactNode } from 'react';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The view inset by the insets. */
export function padding(child: ReactNode, insets: EdgeInsets): ReactNode {
  const style: CSSProperties = {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
  return <div style={style}>{child}</div>;
}

/** When set, the view at half opacity and out of reach of taps and the keyboard. */
export function disable(child: ReactNode, isDisabled: boolean): ReactNode {
  return (
    <div
      aria-disabled={isDisabled || undefined}
      inert={isDisabled}
      style={{ opacity: isDisabled ? 0.5 : 1, pointerEvents: isDisabled ? 'none' : 'auto' }}
    >
      {child}
    </div>
  );
}
