/** A photo the renter just took or picked: where it lies, and its bytes. */
export interface PickedImageFile {
  readonly path: string;
  readAsBlob(): Promise<Blob>;
  /** The bytes read from the file once more, where those read before may since have gone bad. */
  readAgain?(): Promise<Blob>;
}
