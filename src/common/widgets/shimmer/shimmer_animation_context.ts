import { createContext, useContext } from 'react';
import type { ShimmerAnimationState } from './shimmer_animation_state';

export interface ShimmerAnimationScope {
  readonly state: ShimmerAnimationState;
  /** Changes once, when the area has been laid out, so the paintings under it draw from then on. */
  readonly isSized: boolean;
}

export const ShimmerAnimationContext = createContext<ShimmerAnimationScope | null>(null);

/** The nearest enclosing shimmer area, or none. */
export function useShimmerAnimation(): ShimmerAnimationScope | null {
  return useContext(ShimmerAnimationContext);
}

/** Set by a painting for the skeleton boxes under it. */
export const ShimmerPaintingContext = createContext<ShimmerAnimationState | null>(null);
