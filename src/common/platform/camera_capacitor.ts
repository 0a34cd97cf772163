/*
 * Takes and picks photos through the Capacitor camera plugin and turns its results into
 * `PickedImage` values with plain file paths. Each plugin call runs inside one wrapper that turns
 * a cancel into null and lets other failures through, and each photo then goes through one
 * converter. No state is kept between calls.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraAdapter, PickedImage } from './camera_adapter';

/**
 * The plugin reports a cancel as an error, so its message text is what tells a cancel from a real
 * failure.
 */
const CANCELLED = /cancel|no image picked/i;

export class CameraCapacitor implements CameraAdapter {
  async takePhoto({ saveToGallery }: { saveToGallery: boolean }): Promise<PickedImage | null> {
    return whenNotCancelled(async () => {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        // Turning it upright re-encodes the photo and drops its metadata; compression turns it later.
        correctOrientation: false,
        // The plugin writes the gallery copy itself, under a name of its own.
        saveToGallery,
      });
      return toPicked(photo.path, photo.format);
    });
  }

  async pickImage(): Promise<PickedImage | null> {
    return whenNotCancelled(async () => {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: false,
      });
      return toPicked(photo.path, photo.format);
    });
  }

  async pickImages(): Promise<PickedImage[]> {
    const picked = await whenNotCancelled(async () => {
      // A limit of 0 sets no cap on the number of photos.
      const { photos } = await Camera.pickImages({ quality: 100, limit: 0, correctOrientation: false });
      return photos.map((photo) => toPicked(photo.path, photo.format));
    });
    // A cancel arrives as null here, while the adapter promises an empty list.
    return picked ?? [];
  }
}

async function whenNotCancelled<T>(pick: () => Promise<T>): Promise<T | null> {
  try {
    // The `await` matters: returning the bare promise would let its rejection slip past this
    // catch.
    return await pick();
  } catch (error) {
    if (error instanceof Error && CANCELLED.test(error.message)) return null;
    throw error;
  }
}

function toPicked(uri: string | undefined, format: string): PickedImage {
  if (!uri) throw new Error('the camera gave no file path');
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: `image/${format}` };
}
