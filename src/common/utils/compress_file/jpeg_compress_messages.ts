/*
 * Messages between the page and the compression worker, paired by their id.
 */
import type { PhotoCompressionSettings } from './photo_compression_settings';

export interface CompressJob {
  id: number;
  source: Blob;
  settings: PhotoCompressionSettings;
}

export type CompressAnswer = { id: number; output: Blob } | { id: number; error: string };
