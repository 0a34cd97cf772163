import type { SizeImage } from './size_image';

/**
 * The picture re-drawn at its decode size, so the view holds a small bitmap instead of the full
 * photo. Where the platform cannot decode off the page (or the picture is a vector), the picture
 * stays as it is, at its natural size.
 */
export async function decodeImageAtSize(blob: Blob, size: SizeImage): Promise<Blob> {
  if (size.isEmpty || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') {
    return blob;
  }
  try {
    const natural = await createImageBitmap(blob);
    let resized: ImageBitmap;
    try {
      // A picture already smaller than its box stays as it is: enlarging it only costs memory.
      const target = size.widthImage ?? size.heightImage ?? 0;
      const side = size.widthImage !== undefined ? natural.width : natural.height;
      if (target <= 0 || side <= target) return blob;
      // One side only: the other follows from the picture's aspect ratio.
      resized = await createImageBitmap(
        natural,
        size.widthImage !== undefined
          ? { resizeWidth: target, resizeQuality: 'high' }
          : { resizeHeight: target, resizeQuality: 'high' },
      );
    } finally {
      natural.close();
    }
    try {
      const canvas = new OffscreenCanvas(resized.width, resized.height);
      const context = canvas.getContext('2d');
      if (!context) return blob;
      context.drawImage(resized, 0, 0);
      // WebP keeps transparency and stays small.
      return await canvas.convertToBlob({ type: 'image/webp', quality: 0.92 });
    } finally {
      resized.close();
    }
  } catch {
    return blob;
  }
}
