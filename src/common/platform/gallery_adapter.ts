/** How the gallery answers a save: "isSuccess" true only when the picture was stored. */
export type GallerySaveResult = Readonly<Record<string, unknown>>;

export interface GallerySaveOptions {
  /** JPEG quality 1-100 where the platform re-encodes; the bytes' own format is kept otherwise. */
  quality: number;
  /** Without one the platform picks a name. */
  name?: string;
}

/** Saves pictures to the phone's photo gallery; in a browser, a download. */
export interface GalleryAdapter {
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult>;
}
