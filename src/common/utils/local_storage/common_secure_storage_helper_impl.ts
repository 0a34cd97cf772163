import { SerialLock } from '../serial_lock';
import type { SecureStorageAdapter } from '../../platform/secure_storage_adapter';
import { commonLog, DebugType } from '../logging/common_log';
import type { CommonLocalStorageHelper } from './common_local_storage_helper';

/**
 * Reads are answered from memory once a key is known. The splash loads the whole store once;
 * before that each key is read on demand. A failed write, delete or full load rejects, so a
 * caller can tell a lost value from a saved one; the cache then stays as it was. A failed read
 * is logged and answers none: a broken keystore costs the renter their saved session, never a
 * stuck screen.
 */
export class CommonSecureStorageHelperImpl implements CommonLocalStorageHelper {
  protected loadedAll = false;
  protected readonly cache = new Map<string, string | null>();
  private readonly lock = new SerialLock();

  constructor(protected readonly storage: SecureStorageAdapter) {}

  async read(key: string): Promise<string | null> {
    await this.loadKeyIntoMemoryIfNeeded(key);
    return this.cache.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    await this.storage.write(key, value);
    this.cache.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.storage.delete(key);
    this.cache.delete(key);
  }

  async loadAllDataIntoMemory(): Promise<void> {
    await this.lock.runExclusive(() => this.handleLoadLocalDataIntoMemory());
  }

  /** `loadedAll` stays as it was: after a full load the emptied cache keeps answering. */
  async deleteAllData(): Promise<void> {
    await this.storage.deleteAll();
    this.cache.clear();
  }

  private async handleLoadLocalDataIntoMemory(): Promise<void> {
    if (this.loadedAll) return;
    // A failure leaves the cache unloaded, so later reads still ask the store key by key.
    const entries = await this.storage.readAll();
    this.cache.clear();
    for (const [key, value] of Object.entries(entries)) this.cache.set(key, value);
    this.loadedAll = true;
  }

  private async loadKeyIntoMemoryIfNeeded(key: string): Promise<void> {
    try {
      if (await this.isNeedToLoadKeyIntoMemory(key)) this.cache.set(key, await this.storage.read(key));
    } catch (error) {
      commonLog(error, { methodName: 'local_storage.read', type: DebugType.error });
    }
  }

  /** A key the store lacks is not cached, so it is asked for again until a full load. */
  private async isNeedToLoadKeyIntoMemory(key: string): Promise<boolean> {
    if (this.loadedAll || this.cache.has(key)) return false;
    return this.storage.containsKey(key);
  }
}
