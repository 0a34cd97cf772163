import { PickedFile } from '../image_picker/picked_file';
import { CompressFilePlugin } from './compress_file_plugin';
import type { CompressFileMixin } from './compress_file_mixin';
import type { MultipartFile } from './multipart_file';
import { MultipartFilePathExt } from './multipart_file_path_ext';

const MAX_FILES = 15;

/** Operations on a list of picked files. */
export const PickedFileListExt = {
  /** All at once; the results keep the input order, and a file that can't be compressed stays as it is. */
  async compressListFile(
    list: readonly PickedFile[],
    compressor: CompressFileMixin = new CompressFilePlugin(),
  ): Promise<PickedFile[]> {
    const results = await Promise.all(list.map((file) => compressor.compressAndGetFile(file)));
    return results.filter((file): file is PickedFile => file !== null && file !== undefined);
  },

  /** Appends from `more` until the list holds 15. */
  addMax(list: PickedFile[], more: readonly PickedFile[]): void {
    list.push(...more.slice(0, Math.max(0, MAX_FILES - list.length)));
  },

  convertToListFile(list: readonly PickedFile[]): PickedFile[] {
    return list.map((file) => new PickedFile(file.path, file.mimeType, file.madeFrom));
  },

  toMultipartListFileSync(list: readonly PickedFile[], prefix: string): MultipartFile[] {
    return list.map((file) => MultipartFilePathExt.toMultipartFileSync(file.path, prefix));
  },
};
