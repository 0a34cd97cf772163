import { commonLog, DebugType } from '../logging/common_log';
import type { FileSystemAdapter } from '../../platform/file_system_adapter';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { PickedFile } from './picked_file';

/** Operations on one picked file. */
export const PickedFileExt = {
  /** A copy in the app's documents folder under the file's own name, so the photo outlives the camera's cache. */
  async saveToApplication(
    file: PickedFile,
    files: FileSystemAdapter = serviceLocator.get(PlatformAdaptersToken).fileSystem,
  ): Promise<PickedFile | null> {
    try {
      const target = `${await files.documentsPath()}/${file.name}`;
      await files.copyFile(file.path, target);
      return new PickedFile(target, file.mimeType, file.ownSources);
    } catch (error) {
      commonLog(error, { methodName: 'picker.save_to_application', type: DebugType.warning });
      return null;
    }
  },
};
