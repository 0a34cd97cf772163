import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { ImageUploader } from './image_uploader';

let loading: Promise<typeof import('./image_uploader')> | undefined;

/**
 * Runs `use` on the uploader once its module, with the request classes it reads, is in. Start-up
 * starts the worker and restores the saved batches through here without waiting, and no screen
 * of a start hands in photos, so the module is no part of the first load.
 */
export function withImageUploader(methodName: string, use: (uploader: ImageUploader) => unknown): void {
  loading ??= import('./image_uploader').catch((error: unknown) => {
    // A failed fetch must not stay the answer of every later use.
    loading = undefined;
    throw error;
  });
  void loading
    .then((module) => use(module.ImageUploader.instance))
    .catch((error: unknown) => commonLog(error, { methodName, type: DebugType.error }));
}
