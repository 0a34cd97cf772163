import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFits: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  // Used only where the box's height follows the picture; a fixed box takes pictureStyleOf.
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export function objectFitOf(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  return fit ? objectFits[fit] : undefined;
}

/**
 * How the picture element sits in the box, which clips it. The toolkit's fitWidth and
 * fitHeight keep one side at the box's and centre the other, cropping what overflows and
 * leaving bands where it falls short: no object-fit does that, so the picture keeps its own
 * ratio and is placed.
 */
export function pictureStyleOf(fit: BoxFit | undefined): CSSProperties {
  if (fit === 'fitWidth') {
    return {
      position: 'absolute',
      left: 0,
      top: '50%',
      width: '100%',
      height: 'auto',
      transform: 'translateY(-50%)',
    };
  }
  if (fit === 'fitHeight') {
    return {
      position: 'absolute',
      top: 0,
      left: '50%',
      width: 'auto',
      height: '100%',
      transform: 'translateX(-50%)',
    };
  }
  return { width: '100%', height: '100%', objectFit: objectFitOf(fit) };
}
