/*
 * Saves a picture as a data URL into the app's album and reports failures as `isSuccess: false`
 * instead of rejecting. The bytes are checked first, so data that is no picture never touches the
 * album.
 */
import { Media } from '@capacitor-community/media';
import type { GalleryAdapter, GallerySaveOptions, GallerySaveResult } from './gallery_adapter';
import { bytesToBase64, imageMimeType } from './image_mime_type';

const ALBUM_NAME = 'Tovrik';

/**
 * The phone's gallery through the media plugin. Android saves only into an album, so the
 * app's own album is found or made first.
 */
export class GalleryCapacitor implements GalleryAdapter {
  private albumId: Promise<string | undefined> | undefined;

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult> {
    try {
      const mime = imageMimeType(bytes);
      if (!mime) return { isSuccess: false, errorMessage: 'not an image' };
      const albumIdentifier = await this.album();
      const saved = await Media.savePhoto({
        path: `data:${mime};base64,${bytesToBase64(bytes)}`,
        albumIdentifier,
        fileName: options.name,
      });
      return { isSuccess: true, filePath: saved.filePath };
    } catch (error) {
      // Forgets the album, or a failed lookup would be reused and fail every later save.
      this.albumId = undefined;
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  }

  private album(): Promise<string | undefined> {
    // The promise itself is kept, so saves started together share one lookup and don't each make
    // an album.
    this.albumId ??= (async () => {
      const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME);
      // A new album's identifier comes from listing the albums again.
      const found = (await find()) ?? (await Media.createAlbum({ name: ALBUM_NAME }).then(find));
      return found?.identifier;
    })();
    return this.albumId;
  }
}
