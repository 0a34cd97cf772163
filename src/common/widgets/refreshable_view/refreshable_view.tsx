import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { commonColors } from '../../resource_common';
import type { CommonRefreshController } from './common_refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { RefreshHeader } from './refresh_header';
import './refreshable_view.css';

export interface RefreshableViewProps {
  children: ReactNode;
  controller: CommonRefreshController;
  /** Pull down; screens pass `controller.onPullToRefreshScreen` around their reload. */
  onRefresh: () => unknown;
  /** Pull up at the end, for the next page. */
  onLoading?: () => unknown;
  /** Loading more is allowed. */
  enablePullUp?: boolean;
}

/** Share of the finger's (or mouse's) travel that the pull follows. */
export const DRAG_RATIO = 0.91;
/** Pull that starts a refresh. */
export const REFRESH_TRIGGER_DISTANCE = 100;
/** Distance from the end at which the next page is asked for. */
export const LOAD_TRIGGER_DISTANCE = 56;
/** Travel of a mouse press that makes it a drag rather than a click. */
const CLICK_SLOP = 5;

interface Drag {
  lastY: number;
  /** Where the pull began, once the list stood at its edge. */
  pullOrigin: number | undefined;
  direction: 'down' | 'up' | undefined;
  moved: number;
}

/**
 * A list that reloads when pulled down and asks for more when pulled up at its end. The pull
 * works with a finger and with a mouse, so the browser build behaves as the phone does.
 */
export function RefreshableView({
  children,
  controller,
  onRefresh,
  onLoading,
  enablePullUp = false,
}: RefreshableViewProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [pullDown, setPullDown] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const latest = useRef({ onRefresh, onLoading, enablePullUp, controller });
  useEffect(() => {
    latest.current = { onRefresh, onLoading, enablePullUp, controller };
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;

    const atTop = () => element.scrollTop <= 0;
    const atEnd = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

    const startLoading = () => {
      const { controller: c, onLoading: load, enablePullUp: pullUpOn } = latest.current;
      if (!pullUpOn || !load || !c.canLoadMore) return;
      c.loadStarted();
      void load();
    };

    const startRefresh = () => {
      const { controller: c, onRefresh: refresh } = latest.current;
      if (!c.canRefresh) return;
      c.refreshStarted();
      void refresh();
    };

    const onScroll = () => {
      if (element.scrollHeight - element.scrollTop - element.clientHeight <= LOAD_TRIGGER_DISTANCE)
        startLoading();
    };

    const begin = (y: number) => {
      drag.current = { lastY: y, pullOrigin: undefined, direction: undefined, moved: 0 };
    };

    /** Answers whether the move went to a pull, so the page must not scroll with it. */
    const move = (y: number, scrollsByItself: boolean): boolean => {
      const current = drag.current;
      if (!current) return false;
      const step = y - current.lastY;
      current.lastY = y;
      current.moved += Math.abs(step);
      if (current.pullOrigin === undefined) {
        if (step > 0 && atTop()) current.direction = 'down';
        else if (step < 0 && atEnd() && latest.current.enablePullUp) current.direction = 'up';
        else {
          if (!scrollsByItself) element.scrollTop -= step;
          return false;
        }
        current.pullOrigin = y - step;
      }
      const travel = (y - current.pullOrigin) * DRAG_RATIO;
      if (current.direction === 'down') {
        if (travel <= 0) return endPull(current);
        setPullDown(travel);
      } else {
        if (travel >= 0) return endPull(current);
        setPullUp(-travel);
      }
      return true;
    };

    const endPull = (current: Drag): false => {
      current.pullOrigin = undefined;
      current.direction = undefined;
      setPullDown(0);
      setPullUp(0);
      return false;
    };

    const release = () => {
      const current = drag.current;
      drag.current = undefined;
      if (!current || current.pullOrigin === undefined) return current;
      const travel = Math.abs(current.lastY - current.pullOrigin) * DRAG_RATIO;
      if (current.direction === 'down' && travel >= REFRESH_TRIGGER_DISTANCE) startRefresh();
      if (current.direction === 'up' && travel >= LOAD_TRIGGER_DISTANCE) startLoading();
      endPull(current);
      return current;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY, true) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      release();
    };

    // A mouse does not scroll a list by dragging, so a drag scrolls it here, as a finger would.
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY, false)) event.preventDefault();
    };
    // No text is selected while the mouse is pressed on the list, so a drag selects nothing. A
    // style flag on the list would do the same, but set and cleared around every press it restyles
    // every row inside twice per tap, on a slow phone most of the time before the tap shows.
    let isPressed = false;
    const onSelectStart = (event: Event) => {
      if (isPressed) event.preventDefault();
    };
    const onMouseUp = () => {
      isPressed = false;
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      const current = release();
      if (current && current.moved > CLICK_SLOP) {
        // The drag's own mouse-up must not also count as a tap on a row.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      isPressed = true;
      begin(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('selectstart', onSelectStart);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('selectstart', onSelectStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const green = commonColors().primaryGreen;
  return (
    <div className="refreshable-view">
      <RefreshHeader status={state.header} pull={pullDown} color={green} />
      <div ref={scroller} className="refreshable-view__scroll" data-testid="refreshable-view-scroll">
        <div
          className="refreshable-view__content"
          data-bouncing={pullUp > 0 || undefined}
          data-footer={enablePullUp || undefined}
          style={{ transform: pullUp > 0 ? `translateY(${-pullUp}px)` : undefined }}
        >
          <div className="refreshable-view__items">{children}</div>
          {enablePullUp && <RefreshFooter status={state.footer} color={green} />}
        </div>
      </div>
    </div>
  );
}

function swallowClick(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}
