import { Mutex } from 'async-mutex';
import type { SecureStorageAdapter } from '../../platform/secure_storage_adapter';
import { commonLog, DebugType } from '../logging/common_log';
import type { CommonLocalStorageHelper } from './common_local_storage_helper';

/**
 * Reads are answered from memory once a key is known. The splash loads the whole store once;
 * before that each key is read on demand. A store failure is logged and swallowed so that a
 * broken keystore costs the renter their saved session, never a stuck splash.
 */
export class CommonSecureStorageHelperImpl implements CommonLocalStorageHelper {
  protected loadedAll = false;
  protected readonly cache = new Map<string, string | null>();
  private readonly lock = new Mutex();

  constructor(protected readonly storage: SecureStorageAdapter) {}

  async read(key: string): Promise<string | null> {
    await this.loadKeyIntoMemoryIfNeeded(key);
    return this.cache.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    try {
      await this.storage.write(key, value);
    } catch (error) {
      logFailure(error, 'write');
      return;
    }
    this.cache.set(key, value);
  }

  async delete(key: string): Promise<void> {
    try {
      await this.storage.delete(key);
    } catch (error) {
      logFailure(error, 'delete');
      return;
    }
    this.cache.delete(key);
  }

  async loadAllDataIntoMemory(): Promise<void> {
    await this.lock.runExclusive(() => this.handleLoadLocalDataIntoMemory());
  }

  /** `loadedAll` stays as it was: after a full load the emptied cache keeps answering. */
  async deleteAllData(): Promise<void> {
    try {
      await this.storage.deleteAll();
    } catch (error) {
      logFailure(error, 'delete_all');
      return;
    }
    this.cache.clear();
  }

  private async handleLoadLocalDataIntoMemory(): Promise<void> {
    if (this.loadedAll) return;
    let entries: Record<string, string>;
    try {
      entries = await this.storage.readAll();
    } catch (error) {
      // Left unloaded, so later reads still ask the store key by key.
      logFailure(error, 'load_all');
      return;
    }
    this.cache.clear();
    for (const [key, value] of Object.entries(entries)) this.cache.set(key, value);
    this.loadedAll = true;
  }

  private async loadKeyIntoMemoryIfNeeded(key: string): Promise<void> {
    try {
      if (await this.isNeedToLoadKeyIntoMemory(key)) this.cache.set(key, await this.storage.read(key));
    } catch (error) {
      logFailure(error, 'read');
    }
  }

  /** A key the store lacks is not cached, so it is asked for again until a full load. */
  private async isNeedToLoadKeyIntoMemory(key: string): Promise<boolean> {
    if (this.loadedAll || this.cache.has(key)) return false;
    return this.storage.containsKey(key);
  }
}

function logFailure(error: unknown, action: string): void {
  commonLog(error, { methodName: `local_storage.${action}`, type: DebugType.error });
}
