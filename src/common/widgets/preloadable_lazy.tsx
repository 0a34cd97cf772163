import { lazy, Suspense, useState, type ComponentType } from 'react';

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
