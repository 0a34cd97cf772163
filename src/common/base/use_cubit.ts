import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CommonCubit } from './common_cubit';

/** Rebuilds the calling view on every state of the holder. */
export function useCubitState<S extends { readonly kind: string }>(cubit: CommonCubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState);
}

/** Reacts to each new state without rebuilding (navigation, snack bars). */
export function useCubitListener<S extends { readonly kind: string }>(
  cubit: CommonCubit<S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/**
 * Creates a holder for the life of the calling view and closes it when the view goes. The
 * close waits a tick: React may unmount and mount a view again at once (strict mode, a moved
 * subtree), and a closed holder would drop every later emit.
 */
export function useCubit<C extends { close(): Promise<void> }>(create: () => C): C {
  const [cubit] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}
