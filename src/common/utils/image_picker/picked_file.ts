import type { FileSystemAdapter } from '../../platform/file_system_adapter';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';

const appFiles = (): FileSystemAdapter => serviceLocator.get(PlatformAdaptersToken).fileSystem;

/** A photo file on the phone: taken, picked, kept or compressed. */
export class PickedFile {
  readonly name: string;

  constructor(
    readonly path: string,
    readonly mimeType = 'image/jpeg',
    /**
     * The app's own files this one was made from (the camera's file, the kept copy), which can
     * go once the photo has been sent; none for a photo of the renter's gallery, which is theirs.
     */
    readonly madeFrom?: readonly string[],
  ) {
    this.name = baseName(path);
  }

  /** What a file made from this one was made from. */
  get ownSources(): readonly string[] {
    return this.madeFrom === undefined ? [] : [this.path, ...this.madeFrom];
  }

  readAsBlob(): Promise<Blob> {
    return appFiles().readFile(this.path);
  }

  readAgain(): Promise<Blob> {
    return appFiles().readFile(this.path);
  }
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
