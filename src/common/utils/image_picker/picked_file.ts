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
  ) {
    this.name = baseName(path);
  }

  readAsBlob(): Promise<Blob> {
    return appFiles().readFile(this.path);
  }
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
