import type { ReactNode } from 'react';
import { ShimmerPainting } from './shimmer_painting';

export interface ShimmerWidgetProps {
  isLoading: boolean;
  skeleton: ReactNode;
  child: ReactNode;
  /** The fade-in of the content. */
  duration?: number;
}

/** The skeleton while loading; then the content, fading in from transparent each time it comes. */
export function ShimmerWidget({ isLoading, skeleton, child, duration = 300 }: ShimmerWidgetProps) {
  if (isLoading) return <ShimmerPainting>{skeleton}</ShimmerPainting>;
  // A new element on every switch from the skeleton, so the fade starts again from 0.
  return (
    <div className="shimmer-widget__content" style={{ animationDuration: `${duration}ms` }}>
      {child}
    </div>
  );
}
