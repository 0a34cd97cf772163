/*
 * Accepted pictures are recorded in `saved` and, when `inBrowser` is set, downloaded through a
 * temporary link. A refused or unrecognised picture leaves no record.
 */
import type { GalleryAdapter, GallerySaveOptions, GallerySaveResult } from './gallery_adapter';
import { extensionOf, imageMimeType } from './image_mime_type';

/** The browser has no gallery: the picture is downloaded, and every save is kept for the tests. */
export class GalleryStandIn implements GalleryAdapter {
  readonly kind = 'stand-in:gallery';
  readonly saved: { bytes: Uint8Array; options: GallerySaveOptions }[] = [];
  refuse = false;

  constructor(private readonly inBrowser = false) {}

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult> {
    const mime = imageMimeType(bytes);
    if (this.refuse || !mime) return { isSuccess: false, errorMessage: 'cannot save' };
    // Copied, so the record holds even if the caller reuses its buffer.
    this.saved.push({ bytes: bytes.slice(), options });
    if (this.inBrowser) {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob([bytes.slice()], { type: mime }));
      link.download = `${options.name ?? `tovrik_${Date.now()}`}.${extensionOf(mime)}`;
      link.click();
      // The URL keeps the picture in memory until revoked; the delay gives the download time to
      // start.
      setTimeout(() => URL.revokeObjectURL(link.href), 1000);
    }
    return { isSuccess: true, filePath: `downloads/${options.name ?? 'image'}` };
  }
}
