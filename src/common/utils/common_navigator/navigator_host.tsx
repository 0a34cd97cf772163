import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { NavigatorRoute } from './navigator_route';
import type { NavigatorStack } from './navigator_stack';
import { RouteContext } from './route_context';

export interface NavigatorHostProps {
  stack: NavigatorStack;
  /** Follow the browser history so its back button is the system back (off in component tests). */
  syncBrowserHistory?: boolean;
}

/**
 * Draws the stack: every page stays mounted so it keeps its state, only the top page shows;
 * pop-ups are drawn over the page below them.
 */
export function NavigatorHost({ stack, syncBrowserHistory = true }: NavigatorHostProps) {
  const routes = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  useBrowserHistory(stack, syncBrowserHistory);

  const topPageIndex = useMemo(() => findLastIndex(routes, (route) => route.kind === 'page'), [routes]);

  return (
    <div className="navigator">
      {routes.map((route, index) => {
        const isTopPage = index === topPageIndex;
        const hidden = route.kind === 'page' && !isTopPage;
        return (
          <RouteContext.Provider key={route.key} value={{ route, stack, isTopPage }}>
            {route.kind === 'page' ? (
              <div
                className="navigator__page"
                data-route={route.settings.name}
                hidden={hidden}
                aria-hidden={hidden || index < routes.length - 1 ? true : undefined}
                inert={index < routes.length - 1 ? true : undefined}
              >
                {route.build()}
              </div>
            ) : (
              <PopupLayer route={route} stack={stack} isTop={index === routes.length - 1} />
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}

function PopupLayer({
  route,
  stack,
  isTop,
}: {
  route: NavigatorRoute;
  stack: NavigatorStack;
  isTop: boolean;
}) {
  return (
    <div
      className={`navigator__popup navigator__popup--${route.kind}`}
      inert={isTop ? undefined : true}
      data-popup={route.kind}
    >
      <div
        className="navigator__barrier"
        data-testid="popup-barrier"
        onClick={() => {
          if (route.isDismissible) stack.popRoute(route, null);
        }}
      />
      <div className="navigator__popup-body">{route.build()}</div>
    </div>
  );
}

/**
 * Keeps one spare history entry above the app's own, so the browser's (and the web view's)
 * back always arrives here as a popstate instead of leaving the page; the address shows the
 * top page's route.
 */
function useBrowserHistory(stack: NavigatorStack, enabled: boolean) {
  useEffect(() => {
    if (!enabled) return;
    const pathOfTop = () => {
      const name = stack.routes.findLast((route) => route.kind === 'page')?.settings.name;
      return name ? `/${name}` : window.location.pathname;
    };
    window.history.replaceState({ tovrik: 'base' }, '', pathOfTop());
    window.history.pushState({ tovrik: 'spare' }, '', pathOfTop());

    const onPopState = () => {
      window.history.pushState({ tovrik: 'spare' }, '', pathOfTop());
      stack.systemBack();
    };
    const unsubscribe = stack.subscribe(() => {
      window.history.replaceState({ tovrik: 'spare' }, '', pathOfTop());
    });
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [stack, enabled]);
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (test(items[index] as T)) return index;
  }
  return -1;
}
