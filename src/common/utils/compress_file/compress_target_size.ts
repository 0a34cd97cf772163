export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a photo is drawn at: shrunk by one factor until its width reaches the minimum width
 * or its height the minimum height, whichever comes first, and never enlarged. The sample size
 * divides further, as a retry after running out of memory asks.
 */
export function compressTargetSize(source: PixelSize, minimum: PixelSize, sampleSize = 1): PixelSize {
  const scale = Math.max(1, Math.min(source.width / minimum.width, source.height / minimum.height));
  const divisor = scale * Math.max(1, sampleSize);
  return {
    width: Math.max(1, Math.round(source.width / divisor)),
    height: Math.max(1, Math.round(source.height / divisor)),
  };
}
