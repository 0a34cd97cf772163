import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useRouteContext } from '../../utils/common_navigator/route_context';
import type { NavigatorStack } from '../../utils/common_navigator/navigator_stack';
import { Color } from '../../resources/color';
import { commonImageProvider, commonTextStyles } from '../../resource_common';
import { heroName, runHeroReturn } from './hero_transition';
import type { PhotoViewerConfig } from './photo_viewer_config';
import {
  backgroundOpacity,
  dismissModeFor,
  DismissMode,
  dragDismisses,
  MAX_ZOOM,
  SPRING_BACK_MS,
  zoomedPhotoDismisses,
} from './photo_viewer_dismiss_rule';
import './photo_viewer.css';

const VIEWPORT_FRACTION = 1.1;
/** Movement before a drag is taken as horizontal (paging) or vertical (dismissing). */
const DRAG_SLOP = 8;
const PAGE_TURN_FRACTION = 0.2;
const WHITE = new Color(0xffffffff);

type Gesture =
  | { kind: 'none' }
  | { kind: 'undecided'; x: number; y: number }
  | { kind: 'dismiss'; x: number; y: number }
  | { kind: 'page'; x: number; y: number }
  | { kind: 'pinch'; distance: number; scale: number }
  | { kind: 'pan'; x: number; y: number; panX: number; panY: number };

export interface PhotoViewerProps {
  config: PhotoViewerConfig;
  /** Closes the viewer; by default the viewer's own route is popped. */
  onClose?: () => void;
}

/** The full-screen gallery: swipe to page, pinch to zoom up to 4 times, drag far to close. */
export function PhotoViewer({ config, onClose }: PhotoViewerProps) {
  const { urls } = config;
  const mode = dismissModeFor(urls);
  const routeContext = useRouteContext();
  const [index, setIndex] = useState(
    Math.min(Math.max(config.initialIndex, 0), Math.max(urls.length - 1, 0)),
  );
  const [offset, setOffset] = useState({ dx: 0, dy: 0 });
  const [opacity, setOpacity] = useState(1);
  const [durationMs, setDurationMs] = useState(0);
  const [pageDrag, setPageDrag] = useState(0);
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0 });
  const [multiTouch, setMultiTouch] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const photo = useRef<HTMLDivElement | null>(null);
  const springTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);

  useEffect(() => () => clearTimeout(springTimer.current), []);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    const pop = onClose ?? (() => routeContext?.stack.popRoute(routeContext.route, null));
    runHeroReturn(urls[index], photo.current, pop);
  };

  const springBack = () => {
    setDurationMs(SPRING_BACK_MS);
    setOpacity(1);
    setOffset({ dx: 0, dy: 0 });
    setPageDrag(0);
    clearTimeout(springTimer.current);
    springTimer.current = setTimeout(() => setDurationMs(0), SPRING_BACK_MS);
  };

  const screenWidth = () => window.innerWidth;
  const screenHeight = () => window.innerHeight;

  const onPointerDown = (event: ReactPointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const count = pointers.current.size;
    setMultiTouch(count >= 2);
    if (count === 2) {
      gesture.current = { kind: 'pinch', distance: pinchDistance(pointers.current), scale: zoom.scale };
    } else if (count === 1) {
      gesture.current =
        zoom.scale > 1
          ? { kind: 'pan', x: event.clientX, y: event.clientY, panX: zoom.x, panY: zoom.y }
          : { kind: 'undecided', x: event.clientX, y: event.clientY };
    }
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    if (current.kind === 'pinch') {
      const distance = pinchDistance(pointers.current);
      if (current.distance > 0) {
        const scale = clamp((current.scale * distance) / current.distance, 1, MAX_ZOOM);
        setZoom((was) => ({ ...was, scale }));
      }
      return;
    }
    if (current.kind === 'pan') {
      setZoom((was) => ({
        ...was,
        x: current.panX + event.clientX - current.x,
        y: current.panY + event.clientY - current.y,
      }));
      return;
    }
    // A gesture that began with two fingers never dismisses.
    if (multiTouch || current.kind === 'none') return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    let kind = current.kind;
    if (kind === 'undecided') {
      if (mode === DismissMode.swipeAny) kind = 'dismiss';
      else if (Math.max(Math.abs(dx), Math.abs(dy)) > DRAG_SLOP)
        kind = Math.abs(dy) > Math.abs(dx) ? 'dismiss' : 'page';
      else return;
      gesture.current = { kind, x: current.x, y: current.y };
    }
    setDurationMs(0);
    if (kind === 'page') {
      setPageDrag(dx);
      return;
    }
    setOffset({ dx: mode === DismissMode.swipeAny ? dx : 0, dy });
    setOpacity(backgroundOpacity(dy, screenHeight()));
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    const remaining = pointers.current.size;
    if (remaining > 0) {
      // Lifting one finger of a pinch ends the pinch; the rest of the touch neither pages nor closes.
      if (current.kind === 'pinch') gesture.current = { kind: 'none' };
      return;
    }
    setMultiTouch(false);
    gesture.current = { kind: 'none' };
    if (current.kind === 'pinch' || current.kind === 'pan') {
      if (zoomedPhotoDismisses(zoom.scale, zoom.y, screenHeight())) close();
      else if (zoom.scale <= 1) setZoom({ scale: 1, x: 0, y: 0 });
      return;
    }
    if (current.kind === 'dismiss') {
      if (dragDismisses(mode, offset.dx, offset.dy)) close();
      else springBack();
      return;
    }
    if (current.kind === 'page') {
      const turn = Math.abs(pageDrag) > screenWidth() * PAGE_TURN_FRACTION ? -Math.sign(pageDrag) : 0;
      const next = clamp(index + turn, 0, urls.length - 1);
      if (next !== index) setZoom({ scale: 1, x: 0, y: 0 });
      setIndex(next);
      springBack();
    }
  };

  const moved = offset.dx !== 0 || offset.dy !== 0;
  const pageWidth = VIEWPORT_FRACTION * 100;
  const trackX = `calc(${-index * pageWidth - ((VIEWPORT_FRACTION - 1) / 2) * 100}vw + ${pageDrag}px)`;
  const transition = durationMs > 0 ? `transform ${durationMs}ms ease` : 'none';

  return (
    <div className="photo-viewer" data-photo-viewer="">
      <div style={{ position: 'absolute', inset: 0, backgroundColor: `rgba(0, 0, 0, ${opacity})` }} />
      <div
        className="photo-viewer__body"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${offset.dx}px, ${offset.dy}px)`,
          transition,
        }}
      >
        <div
          className="photo-viewer__track"
          style={{ display: 'flex', height: '100%', transform: `translateX(${trackX})`, transition }}
        >
          {urls.map((url, page) => (
            <div
              key={`${page}-${url}`}
              aria-hidden={page !== index || undefined}
              style={{
                flex: 'none',
                width: `${pageWidth}vw`,
                height: '100%',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <div
                ref={page === index ? photo : undefined}
                data-photo-page={page}
                style={{
                  width: '100vw',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  transform:
                    page === index ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : undefined,
                  viewTransitionName: page === index ? heroName(url) : undefined,
                }}
              >
                {commonImageProvider().network(url, { cornerRadius: moved ? 12 : 0, fit: 'contain' })}
              </div>
            </div>
          ))}
        </div>
      </div>
      <header
        className="photo-viewer__app-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          height: 56,
        }}
      >
        <div style={{ width: 60, flex: 'none' }}>
          <button type="button" className="photo-viewer__close" aria-label="Đóng" onClick={close}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7A.996.996 0 1 0 5.7 7.11L10.59 12 5.7 16.89a.996.996 0 1 0 1.41 1.41L12 13.41l4.89 4.89a.996.996 0 1 0 1.41-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4z"
                fill="#797979"
              />
            </svg>
          </button>
        </div>
        {urls.length >= 2 && (
          <h1
            className="photo-viewer__counter"
            style={{ ...commonTextStyles().headline4({ color: WHITE }), margin: 0, flex: 1 }}
          >
            {`${index + 1}/${urls.length}`}
          </h1>
        )}
      </header>
    </div>
  );
}

/** Opens the viewer over the current page as a full-screen page of the navigator. */
PhotoViewer.show = function show(stack: NavigatorStack, config: PhotoViewerConfig): Promise<unknown> {
  return stack.pushRoute({
    key: stack.newKey('photo_viewer'),
    kind: 'page',
    settings: { name: undefined, arguments: undefined },
    extra: config,
    isDismissible: true,
    build: () => <PhotoViewer config={config} />,
  });
};

function pinchDistance(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  if (!a || !b) return 0;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
