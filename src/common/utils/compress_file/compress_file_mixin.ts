import { commonLog, DebugType } from '../logging/common_log';
import type { FileSystemAdapter } from '../../platform/file_system_adapter';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { PickedFile } from '../image_picker/picked_file';
import type { JpegCompressor } from './jpeg_compressor';
import { compressedPathOf, photoCompressionSettings } from './photo_compression_settings';
import { sharedJpegCompressor } from './worker_jpeg_compressor';

/** Shrinks photos to the app's JPEG settings before they are sent. */
export class CompressFileMixin {
  constructor(
    private readonly compressor: () => JpegCompressor = sharedJpegCompressor,
    private readonly files: () => FileSystemAdapter = () =>
      serviceLocator.get(PlatformAdaptersToken).fileSystem,
  ) {}

  /** The compressed file, or the file itself when it can't be compressed. */
  async compressAndGetFile(file: PickedFile): Promise<PickedFile> {
    try {
      const compressed = await this.compressPath(file.path);
      return compressed ? new PickedFile(compressed.path, compressed.mimeType, file.ownSources) : file;
    } catch (error) {
      commonLog(error, { methodName: 'compress_file.compress_and_get_file', type: DebugType.warning });
      return file;
    }
  }

  /** The compressed file beside the source; failures reach the caller. */
  async compressPath(path: string): Promise<PickedFile | null> {
    const files = this.files();
    const output = await this.compressor().compress(await files.readFile(path), photoCompressionSettings);
    if (output.size === 0) return null;
    const target = compressedPathOf(path);
    await files.writeFile(target, output);
    return new PickedFile(target, 'image/jpeg');
  }
}
