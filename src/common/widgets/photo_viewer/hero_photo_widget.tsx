import { useEffect, useRef, type ReactNode } from 'react';
import type { NavigatorStack } from '../../utils/common_navigator/navigator_stack';
import { useRouteContext } from '../../utils/common_navigator/route_context';
import { registerHeroThumbnail, runHeroFlight } from './hero_transition';
import { PhotoViewer } from './photo_viewer';
import type { PhotoViewerConfig } from './photo_viewer_config';

/** Taps closer together than this are one double tap, which opens the viewer once. */
const DOUBLE_TAP_MS = 300;

export interface HeroPhotoWidgetProps {
  /** The thumbnail's photo, also the tag it flies into the viewer with. */
  url?: string | null;
  config: PhotoViewerConfig;
  children: ReactNode;
  /** The navigator to open the viewer on; by default the one the thumbnail is drawn in. */
  stack?: NavigatorStack;
}

/** Makes a thumbnail open the photo viewer; without a url it is the thumbnail alone. */
export function HeroPhotoWidget({ url, config, children, stack }: HeroPhotoWidgetProps) {
  const element = useRef<HTMLDivElement>(null);
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const routeContext = useRouteContext();

  useEffect(() => (url ? registerHeroThumbnail(url, element.current) : undefined), [url]);

  const viewerStack = stack ?? routeContext?.stack;
  // Outside any navigator there is nowhere to open the viewer: the thumbnail is drawn alone.
  if (!url || !viewerStack) return <>{children}</>;

  const open = () => {
    const now = performance.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) return;
    lastTap.current = now;
    runHeroFlight(url, () => void PhotoViewer.show(viewerStack, config));
  };

  return (
    <div
      ref={element}
      role="button"
      tabIndex={0}
      aria-label="Xem ảnh"
      className="hero-photo-widget"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}
