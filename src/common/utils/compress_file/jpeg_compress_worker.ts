import { compressTargetSize } from './compress_target_size';
import type { CompressAnswer, CompressJob } from './jpeg_compress_messages';
import type { PhotoCompressionSettings } from './photo_compression_settings';

// Decoding and encoding a camera photo takes long enough to drop frames: it runs here, off the page.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompressJob>) => void) | null;
  postMessage(message: CompressAnswer): void;
};

scope.onmessage = ({ data: job }) => {
  void compressWithAttempts(job.source, job.settings).then(
    (output) => scope.postMessage({ id: job.id, output }),
    (error: unknown) => scope.postMessage({ id: job.id, error: String(error) }),
  );
};

/** A failed attempt, most likely out of memory, is tried again at twice the sample size. */
async function compressWithAttempts(source: Blob, settings: PhotoCompressionSettings): Promise<Blob> {
  let lastError: unknown;
  for (let attempt = 0; attempt < Math.max(1, settings.attempts); attempt += 1) {
    try {
      return await compressOnce(source, settings, settings.sampleSize * 2 ** attempt);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

async function compressOnce(
  source: Blob,
  settings: PhotoCompressionSettings,
  sampleSize: number,
): Promise<Blob> {
  // The orientation tag is applied while decoding, so the drawn photo is upright; the new
  // file carries no metadata because a canvas writes none.
  const bitmap = await createImageBitmap(source, {
    imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none',
  });
  try {
    const quarterTurns = ((Math.round(settings.rotate / 90) % 4) + 4) % 4;
    const size = compressTargetSize(
      { width: bitmap.width, height: bitmap.height },
      { width: settings.minWidth, height: settings.minHeight },
      sampleSize,
    );
    const sideways = quarterTurns % 2 === 1;
    const canvas = new OffscreenCanvas(
      sideways ? size.height : size.width,
      sideways ? size.width : size.height,
    );
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d drawing in this worker');
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((quarterTurns * Math.PI) / 2);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
    return await canvas.convertToBlob({ type: settings.format, quality: settings.quality / 100 });
  } finally {
    bitmap.close();
  }
}
