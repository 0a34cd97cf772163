/** The phone's encrypted key-value store of text values. */
export interface SecureStorageAdapter {
  containsKey(key: string): Promise<boolean>;
  /** Null when the store holds no value under the key. */
  read(key: string): Promise<string | null>;
  /** A null value removes the key. */
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}
