import type { PreferencesAdapter } from './preferences_adapter';

const PREFIX = 'stand-in-preferences:';

/** In memory, or in the page's local storage for the browser build so flags survive a reload. */
export class PreferencesStandIn implements PreferencesAdapter {
  readonly kind = 'stand-in:preferences';
  /** Set by a test to make every operation fail. */
  failWith: Error | undefined;
  private readonly memory = new Map<string, string>();

  constructor(private readonly backing?: Storage) {}

  async get(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.backing ? this.backing.getItem(PREFIX + key) : (this.memory.get(key) ?? null);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (this.backing) this.backing.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }
}
