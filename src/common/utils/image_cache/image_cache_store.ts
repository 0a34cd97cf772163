import { commonLog, DebugType } from '../logging/common_log';
import type { ImageByteStore } from './image_byte_store';
import type { ImageCacheIndex } from './image_cache_index';

export interface ImageCacheStoreOptions {
  index: ImageCacheIndex;
  bytes: ImageByteStore;
  now?: () => number;
  newFileName?: () => string;
}

/**
 * The device side of the network-image cache: the SQLite index plus the bytes. The bytes are
 * written before their row and the row goes before its bytes, so a crash leaves at worst an
 * unindexed file, which `sweep` removes.
 */
export class ImageCacheStore {
  private readonly index: ImageCacheIndex;
  private readonly bytes: ImageByteStore;
  private readonly now: () => number;
  private readonly newFileName: () => string;

  constructor(options: ImageCacheStoreOptions) {
    this.index = options.index;
    this.bytes = options.bytes;
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? (() => crypto.randomUUID());
  }

  /** Removes stale entries and files no row names; run once when the cache opens. */
  async sweep(): Promise<void> {
    await this.removeFiles(this.index.removeExpired(this.now()));
    const indexed = this.index.fileNames();
    const orphans = (await this.bytes.list()).filter((name) => !indexed.has(name));
    await this.removeFiles(orphans);
  }

  async lookup(url: string): Promise<Blob | null> {
    const found = this.index.find(url, this.now());
    if (found.kind === 'miss') return null;
    if (found.kind === 'expired') {
      await this.removeFiles([found.fileName]);
      return null;
    }
    const blob = await this.bytes.read(found.entry.fileName, found.entry.contentType);
    if (!blob) {
      // The file went missing under its row (storage cleared by the system): forget the row.
      this.index.remove(url);
      return null;
    }
    return blob;
  }

  async store(url: string, bytes: ArrayBuffer, contentType: string): Promise<void> {
    const fileName = this.newFileName();
    await this.bytes.write(fileName, bytes);
    const unused = this.index.record({ url, fileName, contentType, byteSize: bytes.byteLength }, this.now());
    await this.removeFiles(unused);
  }

  private async removeFiles(fileNames: readonly string[]): Promise<void> {
    for (const fileName of fileNames) {
      try {
        await this.bytes.remove(fileName);
      } catch (error) {
        // A file that can't be removed now is an orphan the next sweep takes.
        commonLog(error, { methodName: 'image_cache.remove_file', type: DebugType.warning });
      }
    }
  }
}
