import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useSafeTap, type TapAction } from './use_safe_tap';

export interface SafeGestureDetectorProps {
  children?: ReactNode;
  onTap?: TapAction;
  style?: CSSProperties;
  className?: string;
  /** Names the tap area for assistive technology; then it is a button. */
  label?: string;
}

/** A tap area over its whole box on which a double tap counts as one tap. */
export function SafeGestureDetector({ children, onTap, style, className, label }: SafeGestureDetectorProps) {
  const tap = useSafeTap(onTap);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  return (
    <div
      className={className}
      role={label ? 'button' : undefined}
      aria-label={label}
      tabIndex={label ? 0 : undefined}
      onClick={tap}
      onKeyDown={label ? onKeyDown : undefined}
      style={{ cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      {children}
    </div>
  );
}
