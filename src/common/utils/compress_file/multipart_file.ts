import { baseName } from '../image_picker/picked_file';

/** A local file to send as one part of a multipart form; its bytes are read when the form is built. */
export class MultipartFile {
  constructor(
    readonly path: string,
    readonly fileName: string,
    readonly contentType = 'image/jpeg',
  ) {}

  /** `prefix` + "_" + the file's base name, the name the server files an upload under. */
  static fromPath(path: string, prefix: string): MultipartFile {
    return new MultipartFile(path, `${prefix}_${baseName(path)}`);
  }
}
