import { TypeToken } from '../../service_locator/type_token';

/**
 * The encrypted store behind an in-memory cache. A failed read answers none; a failed write,
 * delete or full load rejects and leaves the cache as it was.
 */
export interface CommonLocalStorageHelper {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  loadAllDataIntoMemory(): Promise<void>;
  deleteAllData(): Promise<void>;
}

export const CommonLocalStorageHelperToken = new TypeToken<CommonLocalStorageHelper>(
  'CommonLocalStorageHelper',
);
