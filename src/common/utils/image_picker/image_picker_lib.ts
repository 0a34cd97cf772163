import { commonLog, DebugType } from '../logging/common_log';
import type { CameraAdapter, PickedImage } from '../../platform/camera_adapter';
import { PickedFile } from './picked_file';
import { PickedFileExt } from './picked_file_ext';
import { PickerFromType } from './picker_from_type';

/** The photo picker: the camera and the gallery. One per process, ready after `init`. */
export class ImagePickerLib {
  private static current: ImagePickerLib | undefined;
  private picker: CameraAdapter | undefined;

  static get instance(): ImagePickerLib {
    ImagePickerLib.current ??= new ImagePickerLib();
    return ImagePickerLib.current;
  }

  init(picker: CameraAdapter): void {
    this.picker = picker;
  }

  /** The picked files, or null when nothing was picked. */
  async getImageFactory(from: PickerFromType): Promise<PickedFile[] | null> {
    let files: PickedFile[] | null;
    switch (from) {
      case PickerFromType.camera: {
        const file = await this.capturePhotoWithCamera();
        files = file ? [file] : null;
        break;
      }
      case PickerFromType.singleGallery: {
        const file = await this.pickImageInGallery();
        files = file ? [file] : null;
        break;
      }
      case PickerFromType.multipleGallery:
        files = await this.pickMultiImageInGallery();
        break;
    }
    return files && files.length > 0 ? files : null;
  }

  /** The rear camera; the kept copy in the documents folder is what the app works on. */
  async capturePhotoWithCamera(): Promise<PickedFile | null> {
    try {
      const photo = await this.requirePicker().takePhoto({ saveToGallery: true });
      if (!photo) return null;
      return await PickedFileExt.saveToApplication(cameraFile(photo));
    } catch (error) {
      commonLog(`Has error when capture a photo with camera: ${String(error)}`, {
        methodName: 'picker.camera',
        type: DebugType.error,
      });
      return null;
    }
  }

  async pickImageInGallery(): Promise<PickedFile | null> {
    try {
      const photo = await this.requirePicker().pickImage();
      return photo ? toFile(photo) : null;
    } catch (error) {
      commonLog(`Has error when pick an image in gallery: ${String(error)}`, {
        methodName: 'picker.single_gallery',
        type: DebugType.error,
      });
      return null;
    }
  }

  async pickMultiImageInGallery(): Promise<PickedFile[] | null> {
    try {
      return (await this.requirePicker().pickImages()).map(toFile);
    } catch (error) {
      commonLog(`Has error when pick multiple image: ${String(error)}`, {
        methodName: 'picker.multiple_gallery',
        type: DebugType.error,
      });
      return null;
    }
  }

  private requirePicker(): CameraAdapter {
    if (!this.picker) throw new Error('the image picker is used before init');
    return this.picker;
  }

  /** For tests: the next `instance` is a new, uninitialised picker. */
  static reset(): void {
    ImagePickerLib.current = undefined;
  }
}

function toFile(photo: PickedImage): PickedFile {
  return new PickedFile(photo.path, photo.mimeType);
}

/** The camera's file is the app's to delete, unlike a gallery photo: the gallery keeps its own copy. */
function cameraFile(photo: PickedImage): PickedFile {
  return new PickedFile(photo.path, photo.mimeType, []);
}
