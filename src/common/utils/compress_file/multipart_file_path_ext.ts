import { MultipartFile } from './multipart_file';

export const MultipartFilePathExt = {
  /** A JPEG part named prefix + "_" + the file's base name. */
  toMultipartFileSync(path: string, prefix: string): MultipartFile {
    return MultipartFile.fromPath(path, prefix);
  },
};
