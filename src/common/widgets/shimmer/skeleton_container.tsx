/*
 * Draws a white box of the given size and, when a painting supplies the area's state, registers
 * its element there so that the state can write the box's offsets onto it.
 */
import { useContext, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { ShimmerPaintingContext } from './shimmer_animation_context';
import { ShimmerStyle } from './shimmer_style';

export interface SkeletonContainerProps {
  width: CSSProperties['width'];
  height: CSSProperties['height'];
}

/** A placeholder box; under a painting it shows its slice of the shimmer band. */
export function SkeletonContainer({ width, height }: SkeletonContainerProps) {
  const painter = useContext(ShimmerPaintingContext);
  const box = useRef<HTMLDivElement | null>(null);

  // A layout effect sets the offsets before the browser paints the box. A resize of one box can
  // shift its neighbours, so the observer lays out the whole area; cleanup unregisters the box,
  // and the sweep ends with the last one.
  useLayoutEffect(() => {
    const element = box.current;
    if (!painter || !element) return;
    const stop = painter.paint(element);
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => painter.layout());
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      stop();
    };
  }, [painter]);

  return (
    <div
      ref={box}
      className={painter ? 'skeleton-container skeleton-container--shimmer' : 'skeleton-container'}
      style={{ ...ShimmerStyle.shimmerContainerDecoration, width, height }}
    />
  );
}
