import { memo, useEffect, useMemo, useReducer, useState, useSyncExternalStore } from 'react';
import { afterNextPaint, afterPaintWhenIdle } from '../after_next_paint';
import type { NavigatorRoute } from './navigator_route';
import type { NavigatorStack } from './navigator_stack';
import { RouteContext, type RouteContextValue } from './route_context';

export interface NavigatorHostProps {
  stack: NavigatorStack;
}

/**
 * Draws the stack: every page stays mounted so it keeps its state, only the top page shows;
 * pop-ups are drawn over the page below them. The system back reaches the stack from the
 * platform (`connectSystemBack`), not from here.
 */
export function NavigatorHost({ stack }: NavigatorHostProps) {
  const routes = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const { shown, holding } = useShownRoutes(routes);
  const topPageIndex = findLastIndex(shown, (route) => route.kind === 'page');

  return (
    <div className="navigator">
      {shown.map((route, index) => (
        <RouteSlot
          key={route.key}
          route={route}
          stack={stack}
          isTopPage={index === topPageIndex}
          isTop={index === shown.length - 1}
          isHeld={holding}
        />
      ))}
      {holding ? <div className="navigator__hold" data-testid="navigator-hold" /> : null}
    </div>
  );
}

/** Pages whose code failed to come: drawn all the same, so that they fetch it again themselves. */
const failedCode = new WeakSet<NavigatorRoute>();

function isWaiting(route: NavigatorRoute): boolean {
  return route.code !== undefined && !route.code.isLoaded() && !failedCode.has(route);
}

function sameRoutes(a: readonly NavigatorRoute[], b: readonly NavigatorRoute[]): boolean {
  return a.length === b.length && a.every((route, index) => route === b[index]);
}

/**
 * The routes to draw. A page whose code is still on its way is left out until it comes: drawn
 * at once it would be an empty page, which React then keeps on screen 300 ms past the code's
 * arrival (it spaces out what a placeholder gave way to). While the top page waits, the routes
 * drawn before it stay on screen, those the navigation took off the stack too, under a clear
 * barrier that takes the taps meant for them.
 */
function useShownRoutes(routes: readonly NavigatorRoute[]): {
  shown: readonly NavigatorRoute[];
  holding: boolean;
} {
  const [, codeArrived] = useReducer((count: number) => count + 1, 0);
  const [drawn, setDrawn] = useState<readonly NavigatorRoute[]>([]);
  const topPage = routes[findLastIndex(routes, (route) => route.kind === 'page')];
  const holding = topPage !== undefined && isWaiting(topPage) && drawn.length > 0;
  const drawable = holding ? drawn : routes.filter((route) => !isWaiting(route));
  if (!holding && !sameRoutes(drawn, drawable)) setDrawn(drawable);

  useEffect(() => {
    let live = true;
    for (const route of routes.filter(isWaiting)) {
      route.code
        ?.preload()
        .catch(() => failedCode.add(route))
        .finally(() => {
          if (live) codeArrived();
        });
    }
    return () => {
      live = false;
    };
  }, [routes]);

  return { shown: drawable, holding };
}

interface RouteSlotProps {
  route: NavigatorRoute;
  stack: NavigatorStack;
  isTopPage: boolean;
  isTop: boolean;
  /**
   * Kept on screen while the page opened over it waits for its code: no longer the renter's
   * screen, so hidden from assistive technology, as any covered route is.
   */
  isHeld: boolean;
}

/**
 * One route of the stack. A navigation redraws only the routes whose place changed: the
 * context value and the route's content are kept while route and place stay the same, so the
 * pages below see nothing of a push or pop above them.
 */
const RouteSlot = memo(function RouteSlot({ route, stack, isTopPage, isTop, isHeld }: RouteSlotProps) {
  const context = useMemo<RouteContextValue>(() => ({ route, stack, isTopPage }), [route, stack, isTopPage]);
  const content = useMemo(() => route.build(), [route]);
  const inert = useInertOnceCovered(isTop);
  usePreloadNextOnceShown(route, isTopPage);

  if (route.kind !== 'page') {
    return (
      <RouteContext.Provider value={context}>
        <div
          className={`navigator__popup navigator__popup--${route.kind}`}
          inert={inert ? true : undefined}
          aria-hidden={isHeld ? true : undefined}
          data-popup={route.kind}
        >
          <div
            className="navigator__barrier"
            data-testid="popup-barrier"
            onClick={() => {
              if (route.isDismissible) stack.popRoute(route, null);
            }}
          />
          <div className="navigator__popup-body">{content}</div>
        </div>
      </RouteContext.Provider>
    );
  }
  const hidden = !isTopPage;
  return (
    <RouteContext.Provider value={context}>
      <div
        className="navigator__page"
        data-route={route.settings.name}
        hidden={hidden}
        aria-hidden={hidden || !isTop || isHeld ? true : undefined}
        inert={inert ? true : undefined}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
});

/**
 * Whether a route that is not on top is inert yet. Making a page inert restyles every element in
 * it, which in the frame of the tap that opened a pop-up over a long page cost more than drawing
 * the pop-up; its barrier already takes every touch, so the page turns inert once that frame is
 * painted. A route back on top is live at once.
 */
function useInertOnceCovered(isTop: boolean): boolean {
  const [inert, setInert] = useState(!isTop);
  useEffect(() => {
    if (isTop) return;
    let isCovered = true;
    afterNextPaint(() => {
      if (isCovered) setInert(true);
    });
    return () => {
      isCovered = false;
      // Uncovered: the next cover starts live again.
      setInert(false);
    };
  }, [isTop]);
  return !isTop && inert;
}

/** Routes whose next screens were fetched ahead already. */
const preloadedFrom = new WeakSet<NavigatorRoute>();

/**
 * Once a page first shows and the thread is idle, the code of the screens it leads to is fetched;
 * not for a page covered or taken down before then, whose fetches would outlive it.
 */
function usePreloadNextOnceShown(route: NavigatorRoute, isTopPage: boolean): void {
  useEffect(() => {
    const preloadNext = route.preloadNext;
    if (!isTopPage || !preloadNext || preloadedFrom.has(route)) return;
    return afterPaintWhenIdle(() => {
      preloadedFrom.add(route);
      preloadNext();
    });
  }, [route, isTopPage]);
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (test(items[index] as T)) return index;
  }
  return -1;
}
