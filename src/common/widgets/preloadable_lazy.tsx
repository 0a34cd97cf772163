import { lazy, Suspense, useEffect, useReducer, useState, type ComponentType } from 'react';
import { commonLog, DebugType } from '../utils/logging/common_log';

/** A component whose code is fetched the first time it is drawn, or earlier through `preload`. */
export type PreloadableLazy<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
  /** Whether it draws without waiting. */
  isLoaded(): boolean;
};

/**
 * Like `lazy`, but the fetch can start before the component is drawn, and a component fetched
 * ahead draws in its parent's first frame instead of suspending once more.
 */
export function preloadableLazy<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableLazy<P> {
  let loaded: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  const fetchComponent = (): Promise<ComponentType<P>> =>
    (fetching ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch must not stay the answer of the next try.
        fetching = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetchComponent() }));
  function PreloadableLazyView(props: P) {
    // Chosen once per mount: an element that started waiting keeps its element, so it is not
    // mounted a second time when the code arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(PreloadableLazyView, {
    preload: fetchComponent,
    isLoaded: () => loaded !== undefined,
  });
}

/**
 * Whether the component's code has come, fetching it while `wanted`: a view that draws something
 * else until then (a still picture, nothing) and swaps the component in without suspending. A
 * placeholder shown by suspending makes React hold what comes after it for 300 ms.
 */
export function useLoadedOnceFetched<P extends object>(
  component: PreloadableLazy<P>,
  wanted = true,
): boolean {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const loaded = component.isLoaded();
  useEffect(() => {
    if (loaded || !wanted) return;
    let live = true;
    component.preload().then(
      () => {
        if (live) arrived();
      },
      (error: unknown) => commonLog(error, { methodName: 'preloadable_lazy.fetch', type: DebugType.warning }),
    );
    return () => {
      live = false;
    };
  }, [component, loaded, wanted]);
  return loaded;
}
