/** A photo file the camera or the gallery handed over. */
export interface PickedImage {
  path: string;
  name: string;
  mimeType?: string;
}

/** The phone's camera and photo gallery. A renter who cancels gets null or an empty list. */
export interface CameraAdapter {
  /** The rear camera at full quality with the photo's metadata. */
  takePhoto(options: { saveToGallery: boolean }): Promise<PickedImage | null>;
  pickImage(): Promise<PickedImage | null>;
  /** Any number of photos. */
  pickImages(): Promise<PickedImage[]>;
}
