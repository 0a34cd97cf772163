import { PickedFile } from '../../common/utils/image_picker/picked_file';

/**
 * A photo whose bytes stay in memory once read. The uploader deletes the photo's files when
 * the server has it, while the screen that took it may still be showing it.
 */
export class HeldPhoto extends PickedFile {
  private bytes: Promise<Blob> | undefined;

  /** The photo, read now. */
  static async hold(file: PickedFile): Promise<HeldPhoto> {
    const held = new HeldPhoto(file.path, file.mimeType, file.madeFrom);
    await held.readAsBlob();
    return held;
  }

  override readAsBlob(): Promise<Blob> {
    this.bytes ??= super.readAsBlob().catch((error: unknown) => {
      this.bytes = undefined;
      throw error;
    });
    return this.bytes;
  }

  override readAgain(): Promise<Blob> {
    this.bytes = undefined;
    return this.readAsBlob();
  }
}
