import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageAdapter } from './secure_storage_adapter';

/**
 * The plugin encrypts every value with AES-GCM under a key held in the Android Keystore; it has
 * no cipher options to choose, and it refuses an empty key prefix, so its default prefix stays.
 * The raw item calls are used because the typed ones turn date-like texts into dates.
 */
export class SecureStorageCapacitor implements SecureStorageAdapter {
  async containsKey(key: string): Promise<boolean> {
    return (await SecureStorage.keys()).includes(key);
  }

  async read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async readAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async deleteAll(): Promise<void> {
    await SecureStorage.clear();
  }
}
