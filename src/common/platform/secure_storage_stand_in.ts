import type { SecureStorageAdapter } from './secure_storage_adapter';

const PREFIX = 'stand-in-secure-storage:';

/**
 * Test equipment: values are kept in plain text, in memory or, for the browser build, in the
 * page's local storage so a reload keeps the renter signed in as a phone would.
 */
export class SecureStorageStandIn implements SecureStorageAdapter {
  readonly kind = 'stand-in:secure-storage';
  /** Set by a test to make every operation fail the way a broken keystore does. */
  failWith: Error | undefined;
  private readonly memory = new Map<string, string>();

  constructor(private readonly backing?: Storage) {}

  async containsKey(key: string): Promise<boolean> {
    this.check();
    return this.keys().includes(key);
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.backing ? this.backing.getItem(PREFIX + key) : (this.memory.get(key) ?? null);
  }

  async write(key: string, value: string | null): Promise<void> {
    this.check();
    if (value === null) return this.delete(key);
    if (this.backing) this.backing.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    if (this.backing) this.backing.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }

  async readAll(): Promise<Record<string, string>> {
    this.check();
    const entries: Record<string, string> = {};
    for (const key of this.keys()) {
      const value = await this.read(key);
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async deleteAll(): Promise<void> {
    this.check();
    for (const key of this.keys()) await this.delete(key);
  }

  private keys(): string[] {
    if (!this.backing) return [...this.memory.keys()];
    const keys: string[] = [];
    for (let index = 0; index < this.backing.length; index += 1) {
      const name = this.backing.key(index);
      if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
    }
    return keys;
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
