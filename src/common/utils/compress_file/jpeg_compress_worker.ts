import { compressTargetSize, reducedDecodeSize, type PixelSize } from './compress_target_size';
import type { CompressAnswer, CompressJob } from './jpeg_compress_messages';
import { isSideways, readJpegHeader, type JpegHeader } from './jpeg_header';
import type { PhotoCompressionSettings } from './photo_compression_settings';

// Decoding and encoding a camera photo takes long enough to drop frames: it runs here, off the page.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompressJob>) => void) | null;
  postMessage(message: CompressAnswer): void;
};

/** The size, orientation tag and more of a JPEG sit well within its first bytes. */
const HEADER_BYTES = 256 * 1024;

scope.onmessage = ({ data: job }) => {
  void compressWithAttempts(job.source, job.settings).then(
    (output) => scope.postMessage({ id: job.id, output }),
    (error: unknown) => scope.postMessage({ id: job.id, error: String(error) }),
  );
};

/** A failed attempt, most likely out of memory, is tried again at twice the sample size. */
async function compressWithAttempts(source: Blob, settings: PhotoCompressionSettings): Promise<Blob> {
  const header = readJpegHeader(new Uint8Array(await source.slice(0, HEADER_BYTES).arrayBuffer()));
  let lastError: unknown;
  for (let attempt = 0; attempt < Math.max(1, settings.attempts); attempt += 1) {
    const sampleSize = settings.sampleSize * 2 ** attempt;
    try {
      const scaled =
        header && canDecodeScaled(settings) ? await decodeScaled(source, header, settings, sampleSize) : null;
      if (scaled) return await encode(scaled.frame, scaled.size, settings);
    } catch {
      // The full decode below may still manage a file this decoder refuses.
    }
    try {
      return await compressFromBitmap(source, settings, sampleSize);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/**
 * The scaled decoder turns the photo upright by itself, so it serves only when that is wanted,
 * and only in an engine whose frames say how they were turned.
 */
function canDecodeScaled(settings: PhotoCompressionSettings): boolean {
  return (
    settings.autoCorrectionAngle &&
    typeof ImageDecoder !== 'undefined' &&
    typeof VideoFrame !== 'undefined' &&
    'rotation' in VideoFrame.prototype
  );
}

const turnedAQuarter = (frame: VideoFrame) =>
  Math.round(((frame as VideoFrame & { rotation?: number }).rotation ?? 0) / 90) % 2 === 1;

/**
 * Decodes the JPEG straight at the smallest eighth that still covers the target size. Null when
 * the decoder handed out less than the target, as when it read the orientation otherwise.
 */
async function decodeScaled(
  source: Blob,
  header: JpegHeader,
  settings: PhotoCompressionSettings,
  sampleSize: number,
): Promise<{ frame: VideoFrame; size: PixelSize } | null> {
  const minimum = { width: settings.minWidth, height: settings.minHeight };
  const sideways = isSideways(header.orientation);
  const upright = sideways ? { width: header.height, height: header.width } : header;
  const reduced = reducedDecodeSize(header, compressTargetSize(upright, minimum, sampleSize), sideways);
  // Chromium picks the largest eighth whose area fits the desired one, whichever way it is turned.
  const decoder = new ImageDecoder({
    data: source.stream(),
    type: 'image/jpeg',
    ...(reduced ? { desiredWidth: reduced.width, desiredHeight: reduced.height } : {}),
  });
  try {
    const { image } = await decoder.decode();
    const turned = turnedAQuarter(image);
    const size = compressTargetSize(
      turned ? { width: header.height, height: header.width } : header,
      minimum,
      sampleSize,
    );
    if (image.displayWidth < size.width || image.displayHeight < size.height) {
      image.close();
      return null;
    }
    return { frame: image, size };
  } finally {
    decoder.close();
  }
}

async function compressFromBitmap(
  source: Blob,
  settings: PhotoCompressionSettings,
  sampleSize: number,
): Promise<Blob> {
  // The orientation tag is applied while decoding, so the drawn photo is upright.
  const bitmap = await createImageBitmap(source, {
    imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none',
  });
  const size = compressTargetSize(
    { width: bitmap.width, height: bitmap.height },
    { width: settings.minWidth, height: settings.minHeight },
    sampleSize,
  );
  return encode(bitmap, size, settings);
}

/** Draws the upright picture at the target size, turned by the extra rotation, and closes it. */
async function encode(
  picture: ImageBitmap | VideoFrame,
  size: PixelSize,
  settings: PhotoCompressionSettings,
): Promise<Blob> {
  try {
    const quarterTurns = ((Math.round(settings.rotate / 90) % 4) + 4) % 4;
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
    context.drawImage(picture, -size.width / 2, -size.height / 2, size.width, size.height);
    // The new file carries no metadata because a canvas writes none.
    return await canvas.convertToBlob({ type: settings.format, quality: settings.quality / 100 });
  } finally {
    picture.close();
  }
}
