import type { StandInDebugHandle } from './stand_in_debug_handle';

/** The handle as reached before its module is in: every call answers with a promise. */
export type OnDemand<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : T[K] extends object
      ? OnDemand<T[K]>
      : T[K];
};

declare global {
  interface Window {
    tovrikStandIn?: OnDemand<StandInDebugHandle>;
  }
}

/**
 * Installs the end-to-end tests' handle at once but fetches its module, with the helpers and
 * sample data it reaches, at its first call: it is test equipment, no part of the first screen.
 * Every call waits for the one load, so calls keep the order they were made in.
 */
export function exposeStandInDebugHandle(): void {
  let loading: Promise<StandInDebugHandle> | undefined;
  const load = (): Promise<StandInDebugHandle> => {
    loading ??= import('./stand_in_debug_handle').then(
      (module) => module.createStandInDebugHandle(),
      (error: unknown) => {
        // A failed fetch must not stay the answer of every later call.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const member = (path: readonly string[]): unknown =>
    new Proxy(() => undefined, {
      // A promise library probing for `then` must not take a member for a promise.
      get: (_target, key) => (typeof key === 'symbol' || key === 'then' ? undefined : member([...path, key])),
      apply: async (_target, _this, args: unknown[]) => {
        let owner: unknown;
        let value: unknown = await load();
        for (const key of path) {
          owner = value;
          value = (value as Record<string, unknown> | undefined)?.[key];
        }
        if (typeof value !== 'function') throw new TypeError(`the stand-in handle has no ${path.join('.')}`);
        return (value as (...args: unknown[]) => unknown).apply(owner, args);
      },
    });
  window.tovrikStandIn = member([]) as OnDemand<StandInDebugHandle>;
}
