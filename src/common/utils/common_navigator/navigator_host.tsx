import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../after_next_paint';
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
  const topPageIndex = useMemo(() => findLastIndex(routes, (route) => route.kind === 'page'), [routes]);

  return (
    <div className="navigator">
      {routes.map((route, index) => (
        <RouteSlot
          key={route.key}
          route={route}
          stack={stack}
          isTopPage={index === topPageIndex}
          isTop={index === routes.length - 1}
        />
      ))}
    </div>
  );
}

interface RouteSlotProps {
  route: NavigatorRoute;
  stack: NavigatorStack;
  isTopPage: boolean;
  isTop: boolean;
}

/**
 * One route of the stack. A navigation redraws only the routes whose place changed: the
 * context value and the route's content are kept while route and place stay the same, so the
 * pages below see nothing of a push or pop above them.
 */
const RouteSlot = memo(function RouteSlot({ route, stack, isTopPage, isTop }: RouteSlotProps) {
  const context = useMemo<RouteContextValue>(() => ({ route, stack, isTopPage }), [route, stack, isTopPage]);
  const content = useMemo(() => route.build(), [route]);
  const inert = useInertOnceCovered(isTop);

  if (route.kind !== 'page') {
    return (
      <RouteContext.Provider value={context}>
        <div
          className={`navigator__popup navigator__popup--${route.kind}`}
          inert={inert ? true : undefined}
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
        aria-hidden={hidden || !isTop ? true : undefined}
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

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (test(items[index] as T)) return index;
  }
  return -1;
}
