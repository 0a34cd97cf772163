import type { PhotoCompressionSettings } from './photo_compression_settings';

/** Re-encodes a photo as a smaller JPEG; fails when it cannot. */
export interface JpegCompressor {
  compress(source: Blob, settings: PhotoCompressionSettings): Promise<Blob>;
}
