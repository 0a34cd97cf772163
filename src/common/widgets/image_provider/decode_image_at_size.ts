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
    // One side only: the other follows from the picture's aspect ratio.
    const bitmap = await createImageBitmap(
      blob,
      size.widthImage !== undefined
        ? { resizeWidth: Math.max(1, size.widthImage), resizeQuality: 'high' }
        : { resizeHeight: Math.max(1, size.heightImage ?? 1), resizeQuality: 'high' },
    );
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return blob;
      context.drawImage(bitmap, 0, 0);
      // WebP keeps transparency and stays small.
      return await canvas.convertToBlob({ type: 'image/webp', quality: 0.92 });
    } finally {
      bitmap.close();
    }
  } catch {
    return blob;
  }
}
