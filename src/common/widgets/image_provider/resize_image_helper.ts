import type { BoxConstraints } from './box_constraints';
import { SizeImage } from './size_image';

/** Reads the device pixel ratio of the view being built; it may throw. */
export type PixelRatioSource = () => number;

/**
 * Works out the size a picture is decoded at, so a large photo never sits in memory at its full
 * resolution. Only one side is set, which keeps the picture's aspect ratio.
 */
export class ResizeImageHelper {
  static readonly instance = new ResizeImageHelper();

  private constructor() {}

  cacheImageSize(
    ratio: PixelRatioSource,
    constraints: BoxConstraints,
    height?: number,
    width?: number,
  ): SizeImage {
    if (width !== undefined)
      return new SizeImage(this.convertValuePhysicalPixelsImage(ratio, width), undefined);
    if (height !== undefined)
      return new SizeImage(undefined, this.convertValuePhysicalPixelsImage(ratio, height));
    return this.cacheImageSizeConstraint(ratio, constraints);
  }

  cacheImageSizeConstraint(ratio: PixelRatioSource, constraints: BoxConstraints): SizeImage {
    const widthBounded = Number.isFinite(constraints.maxWidth);
    const heightBounded = Number.isFinite(constraints.maxHeight);
    if (widthBounded && heightBounded) {
      // The smaller bound decides, so the picture is sharp on its shorter side.
      return constraints.maxWidth >= constraints.maxHeight
        ? new SizeImage(undefined, this.convertValuePhysicalPixelsImage(ratio, constraints.maxHeight))
        : new SizeImage(this.convertValuePhysicalPixelsImage(ratio, constraints.maxWidth), undefined);
    }
    if (heightBounded)
      return new SizeImage(undefined, this.convertValuePhysicalPixelsImage(ratio, constraints.maxHeight));
    if (widthBounded)
      return new SizeImage(this.convertValuePhysicalPixelsImage(ratio, constraints.maxWidth), undefined);
    return new SizeImage();
  }

  convertValuePhysicalPixelsImage(ratio: PixelRatioSource, length: number): number | undefined {
    if (!Number.isFinite(length) || length < 0) return undefined;
    try {
      const physical = length * ratio();
      if (!Number.isFinite(physical)) return undefined;
      // A hair below the next whole number is float noise (100 x 1.1), not a pixel more.
      return Math.max(0, Math.ceil(physical - 1e-9));
    } catch {
      return undefined;
    }
  }
}
