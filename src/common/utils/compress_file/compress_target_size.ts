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

/**
 * The smallest size a JPEG decoder can hand out, in eighths of the stored size, that still covers
 * the target in both directions; null when only the full size does. Scaling in the decoder skips
 * most of a 12-megapixel photo's pixels instead of decoding them and throwing them away.
 */
export function reducedDecodeSize(stored: PixelSize, target: PixelSize, sideways: boolean): PixelSize | null {
  const upright = sideways ? { width: stored.height, height: stored.width } : stored;
  for (let eighths = 1; eighths < 8; eighths += 1) {
    const width = Math.ceil((upright.width * eighths) / 8);
    const height = Math.ceil((upright.height * eighths) / 8);
    if (width >= target.width && height >= target.height) {
      return {
        width: Math.ceil((stored.width * eighths) / 8),
        height: Math.ceil((stored.height * eighths) / 8),
      };
    }
  }
  return null;
}
