import { commonLog, DebugType } from '../utils/logging/common_log';

/** An interface whose every member is a method answering with a promise, as a repository's are. */
export type AsyncInterface<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands for an implementation whose module is fetched at the first call of any of its methods,
 * so a registration can hand out the object at once without putting the module in the first load.
 * Every call waits for the one load; a failed load is not kept, so the next call tries again.
 */
export function loadOnFirstCall<T extends AsyncInterface<T>>(name: string, load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const target = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      commonLog(error, { methodName: `load_on_first_call.${name}`, type: DebugType.error });
      throw error;
    });
    return loading;
  };
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_, key) {
      // A promise library probing for `then` must not take the stand-in for a promise.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      let method = methods.get(key);
      if (!method) {
        method = async (...args: unknown[]) => {
          const implementation = (await target()) as Record<PropertyKey, unknown>;
          const member = implementation[key];
          if (typeof member !== 'function') throw new TypeError(`${name} has no method "${key}"`);
          return (member as (...a: unknown[]) => unknown).apply(implementation, args);
        };
        methods.set(key, method);
      }
      return method;
    },
  });
}
