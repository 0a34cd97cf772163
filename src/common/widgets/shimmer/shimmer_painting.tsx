import type { ReactNode } from 'react';
import { ShimmerPaintingContext, useShimmerAnimation } from './shimmer_animation_context';

/**
 * Paints its skeleton with the enclosing area's sweep. Outside an area, or before the area has
 * been laid out, it draws nothing and takes no space.
 */
export function ShimmerPainting({ children }: { children: ReactNode }) {
  const animation = useShimmerAnimation();
  if (!animation || !animation.isSized) {
    return <div className="shimmer-painting" data-empty="" style={{ width: 0, height: 0 }} />;
  }
  return (
    <ShimmerPaintingContext value={animation.state}>
      <div className="shimmer-painting">{children}</div>
    </ShimmerPaintingContext>
  );
}
