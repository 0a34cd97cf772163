import type { Unsubscribe } from '../utils/broadcast_stream';
import { commonLog, DebugType } from '../utils/logging/common_log';

type Members = Record<PropertyKey, unknown>;

/** What a stand-in fetched at its first call answers before it is in. */
export interface OnDemandShape<T> {
  /** Members that take a listener and give back its unsubscribe; the listener is attached once the stand-in is in. */
  listeners?: readonly (keyof T)[];
  /** What these synchronous members answer until the stand-in is in; asking them fetches nothing. */
  before?: Partial<T>;
}

/** What every stand-in fetched at its first call has besides its adapter's members. */
export interface OnDemand<S> {
  /** The stand-in itself, fetched if it is not in yet: for the tests and test handles that drive it. */
  standIn(): Promise<S>;
}

/**
 * Stands for a stand-in whose module is fetched at its first call, so the browser build hands
 * out the object at start-up without putting the module in the first load. Calls made before it
 * is in wait for the one load and run in the order they were made; listeners given before are
 * attached in the order given, and one unsubscribed meanwhile never is. A failed load is not
 * kept: the next call tries again, and the listeners still waiting are attached by the load
 * that succeeds. Once it is in, every member is the stand-in's own.
 */
export function onDemandStandIn<T extends object, S extends T = T>(
  name: string,
  load: () => Promise<S>,
  { listeners = [], before = {} }: OnDemandShape<T> = {},
): T & OnDemand<S> {
  let standIn: S | undefined;
  let loading: Promise<S> | undefined;
  const waiting = new Set<(value: S) => void>();
  const get = (): Promise<S> =>
    (loading ??= load().then(
      (value) => {
        standIn = value;
        for (const attach of waiting) {
          try {
            attach(value);
          } catch (error) {
            // One listener the stand-in refuses must not cost the others, nor the calls waiting.
            commonLog(error, { methodName: `on_demand_stand_in.${name}.attach`, type: DebugType.error });
          }
        }
        waiting.clear();
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        commonLog(error, { methodName: `on_demand_stand_in.${name}`, type: DebugType.error });
        throw error;
      },
    ));
  const call = (target: S, key: PropertyKey, args: unknown[]): unknown => {
    const member = (target as Members)[key];
    if (typeof member !== 'function') throw new TypeError(`${name} has no method "${String(key)}"`);
    return (member as (...a: unknown[]) => unknown).apply(target, args);
  };
  const attach = (key: PropertyKey, args: unknown[]): Unsubscribe => {
    let detach: Unsubscribe | undefined;
    const listen = (value: S) => {
      detach = call(value, key, args) as Unsubscribe;
    };
    waiting.add(listen);
    // The failure is logged by the load itself.
    get().catch(() => undefined);
    return () => {
      waiting.delete(listen);
      detach?.();
    };
  };
  const early = new Map<PropertyKey, unknown>();
  return new Proxy({} as T & OnDemand<S>, {
    get(_, key) {
      // A promise library probing for `then` must not take the stand-in for a promise.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (key === 'standIn') return get;
      if (standIn) {
        const member = (standIn as Members)[key];
        return typeof member === 'function' ? member.bind(standIn) : member;
      }
      if (key in before) return (before as Members)[key];
      let member = early.get(key);
      if (!member) {
        member = listeners.includes(key as keyof T)
          ? (...args: unknown[]) => (standIn ? call(standIn, key, args) : attach(key, args))
          : async (...args: unknown[]) => call(await get(), key, args);
        early.set(key, member);
      }
      return member;
    },
  });
}
