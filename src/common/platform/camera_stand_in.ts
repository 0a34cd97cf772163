import type { CameraAdapter, PickedImage } from './camera_adapter';
import type { FileSystemAdapter } from './file_system_adapter';
import { drawSamplePhoto } from './sample_photo';

/** Makes the bytes of one camera photo; the default draws a sample photo. */
export type SamplePhotoSource = (index: number) => Promise<Blob>;

/**
 * The camera hands over sample photos drawn on the spot; the gallery opens the browser's file
 * chooser. Tests queue their own answers in `nextPicks` and read `galleryCopies`.
 */
export class CameraStandIn implements CameraAdapter {
  readonly kind = 'stand-in:camera';
  readonly galleryCopies: string[] = [];
  /** Answers for the next picks, in order, before any chooser opens; null stands for a cancel. */
  readonly nextPicks: (Blob[] | null)[] = [];
  private taken = 0;

  constructor(
    private readonly files: FileSystemAdapter,
    private readonly samplePhoto: SamplePhotoSource = drawSamplePhoto,
  ) {}

  async takePhoto({ saveToGallery }: { saveToGallery: boolean }): Promise<PickedImage | null> {
    const queued = this.nextPicks.length > 0 ? this.nextPicks.shift() : undefined;
    if (queued === null) return null;
    this.taken += 1;
    const blob = queued?.[0] ?? (await this.samplePhoto(this.taken));
    const picked = await this.keepInCache(blob, `IMG_${Date.now()}_${this.taken}.jpg`);
    if (saveToGallery) this.galleryCopies.push(picked.name);
    return picked;
  }

  async pickImage(): Promise<PickedImage | null> {
    const [first] = await this.pick(false);
    return first ?? null;
  }

  pickImages(): Promise<PickedImage[]> {
    return this.pick(true);
  }

  private async pick(multiple: boolean): Promise<PickedImage[]> {
    const queued = this.nextPicks.length > 0 ? this.nextPicks.shift() : undefined;
    const chosen = queued === undefined ? await chooseFiles(multiple) : (queued ?? []);
    const picked: PickedImage[] = [];
    for (const [index, blob] of chosen.entries()) {
      const name = blob instanceof File && blob.name ? blob.name : `picked_${Date.now()}_${index}.jpg`;
      picked.push(await this.keepInCache(blob, name));
    }
    return picked;
  }

  private async keepInCache(blob: Blob, name: string): Promise<PickedImage> {
    const path = `${await this.files.cachePath()}/${name}`;
    await this.files.writeFile(path, blob);
    return { path, name, mimeType: blob.type || 'image/jpeg' };
  }
}

/** The browser's file chooser; a closed chooser gives nothing. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}
