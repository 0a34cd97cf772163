/** A photo the renter just took or picked: where it lies, and its bytes. */
export interface PickedImageFile {
  readonly path: string;
  readAsBlob(): Promise<Blob>;
}
