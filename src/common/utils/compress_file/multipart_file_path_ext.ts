import { baseName } from '../image_picker/picked_file';
import { MultipartFile } from './multipart_file';

export const MultipartFilePathExt = {
  /** A JPEG part named prefix + "_" + the file's base name. */
  toMultipartFileSync(path: string, prefix: string): MultipartFile {
    return new MultipartFile(path, `${prefix}_${baseName(path)}`, 'image/jpeg');
  },
};
