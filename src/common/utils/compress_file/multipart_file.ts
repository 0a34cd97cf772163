/** One file part of a multipart form; its bytes are read when the form is built. */
export class MultipartFile {
  constructor(
    readonly path: string,
    readonly filename: string,
    readonly contentType = 'image/jpeg',
  ) {}
}
