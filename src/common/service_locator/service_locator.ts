import { TypeToken } from './type_token';

type Entry =
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'eager'; instance: { value: unknown } }
  | { kind: 'async'; factory: () => Promise<unknown>; pending?: Promise<unknown> };

export class ServiceLocatorError extends Error {
  override name = 'ServiceLocatorError';
}

/** Lazy, eager and asynchronous singletons, looked up by type token and optional instance name. */
export class ServiceLocator {
  private readonly entries = new Map<string, Entry>();
  private readonly order: string[] = [];
  private readonly resetListeners = new Set<() => void>();

  registerLazySingleton<T>(token: TypeToken<T>, factory: () => T, instanceName?: string): void {
    this.put(token, instanceName, { kind: 'lazy', factory });
  }

  registerSingleton<T>(token: TypeToken<T>, instance: T, instanceName?: string): void {
    this.put(token, instanceName, { kind: 'eager', instance: { value: instance } });
  }

  registerLazySingletonAsync<T>(token: TypeToken<T>, factory: () => Promise<T>, instanceName?: string): void {
    this.put(token, instanceName, { kind: 'async', factory });
  }

  isRegistered<T>(token: TypeToken<T>, instanceName?: string): boolean {
    return this.entries.has(keyOf(token, instanceName));
  }

  get<T>(token: TypeToken<T>, instanceName?: string): T {
    const entry = this.entry(token, instanceName);
    switch (entry.kind) {
      case 'eager':
        return entry.instance.value as T;
      case 'lazy':
        if (!entry.instance) entry.instance = { value: entry.factory() };
        return entry.instance.value as T;
      case 'async':
        throw new ServiceLocatorError(
          `${describe(token, instanceName)} is registered asynchronously: use getAsync to look it up`,
        );
    }
  }

  getAsync<T>(token: TypeToken<T>, instanceName?: string): Promise<T> {
    const entry = this.entry(token, instanceName);
    if (entry.kind !== 'async') return Promise.resolve(this.get(token, instanceName));
    if (!entry.pending) {
      entry.pending = entry.factory().catch((error: unknown) => {
        // A failed factory must not pin its rejection: the next lookup tries again.
        entry.pending = undefined;
        throw error;
      });
    }
    return entry.pending as Promise<T>;
  }

  /** Registration keys in the order they were made; start-up tests read it. */
  registrationOrder(): readonly string[] {
    return this.order;
  }

  onReset(listener: () => void): void {
    this.resetListeners.add(listener);
  }

  /** Empties the locator; for tests only, the app fills it once and keeps it. */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
    for (const listener of this.resetListeners) listener();
  }

  private put(token: TypeToken<unknown>, instanceName: string | undefined, entry: Entry): void {
    const key = keyOf(token, instanceName);
    if (this.entries.has(key)) {
      throw new ServiceLocatorError(`${describe(token, instanceName)} is already registered`);
    }
    this.entries.set(key, entry);
    this.order.push(key);
  }

  private entry(token: TypeToken<unknown>, instanceName: string | undefined): Entry {
    const entry = this.entries.get(keyOf(token, instanceName));
    if (!entry) {
      throw new ServiceLocatorError(
        `${describe(token, instanceName)} is not registered: register it in the start-up passes before looking it up`,
      );
    }
    return entry;
  }
}

function keyOf(token: TypeToken<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined ? token.name : `${token.name}#${instanceName}`;
}

function describe(token: TypeToken<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined ? `"${token.name}"` : `"${token.name}" named "${instanceName}"`;
}

export const serviceLocator = new ServiceLocator();

/**
 * A top-level getter: looks its entry up once, at the first read, and returns the same
 * object afterwards. A locator reset forgets the object so tests start clean.
 */
export function lazyGetter<T>(token: TypeToken<T>, instanceName?: string): () => T {
  let cached: { value: T } | undefined;
  serviceLocator.onReset(() => {
    cached = undefined;
  });
  return () => {
    if (!cached) cached = { value: serviceLocator.get(token, instanceName) };
    return cached.value;
  };
}
