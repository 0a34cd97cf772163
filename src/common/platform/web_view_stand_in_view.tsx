/*
 * Simulates a web view with an iframe and turns what happens in it into the adapter's callbacks.
 * One mount effect hands out the controller and starts the first navigation; each readable page
 * that loads then gets the bridge and the link, status and pull watchers, before load stop is
 * reported. Handlers belong to the effect and so outlast page loads, while `latest` gives that
 * effect the current props. `allowedUrl` is the address last navigated to or approved, against
 * which arrivals are compared.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PlatformWebViewController, WebViewViewProps } from './web_view_adapter';

const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};
const PULL_DISTANCE_PX = 80;

/**
 * A frame has its own globals: its elements are instances of its own `Element`, so `instanceof`
 * against the app's classes would fail.
 */
type FrameWindow = Window & {
  tovrikWebView?: { callHandler(name: string, ...args: unknown[]): void };
  PerformanceObserver: typeof PerformanceObserver;
  Element: typeof Element;
  HTMLAnchorElement: typeof HTMLAnchorElement;
};

/**
 * The browser build's web view: a frame over pages of the app's own origin (the stand-in
 * server's), so it can follow links, statuses and touches inside them as the phone's web view
 * does. A page of another origin still shows, without any of that.
 */
export function StandInWebView(props: WebViewViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const handlers = new Map<string, (args: unknown[]) => void>();
    let allowedUrl = latest.current.initialUrl;
    let disposed = false;

    const navigate = (url: string) => {
      // Set before the frame moves, so that the load which follows isn't taken for a redirect.
      allowedUrl = url;
      latest.current.onProgressChanged(10);
      frame.src = url;
    };

    const controller: PlatformWebViewController = {
      // Prefers the address the frame is at now, and falls back to the allowed one when that can't
      // be read.
      reload: async () => navigate(frame.contentWindow ? (currentUrl(frame) ?? allowedUrl) : allowedUrl),
      stopLoading: async () => frame.contentWindow?.stop(),
      evaluateJavascript: async (source) => {
        const document = frame.contentDocument;
        if (!document?.documentElement) return;
        const script = document.createElement('script');
        script.textContent = source;
        // An inline script runs while it is being appended, so it can be removed right after.
        document.documentElement.append(script);
        script.remove();
      },
      addJavaScriptHandler: (name, handler) => {
        handlers.set(name, handler);
      },
      endRefreshing: () => setRefreshing(false),
    };

    const onFrameLoad = () => {
      if (disposed) return;
      const url = currentUrl(frame);
      const view = latest.current;
      if (url === undefined) {
        // The browser's own error page, of another origin: the page could not be reached.
        view.onReceivedError({ url: allowedUrl, code: -2, description: 'net::ERR_FAILED' });
        view.onProgressChanged(100);
        view.onLoadStop(allowedUrl);
        return;
      }
      if (url === 'about:blank') return;
      const frameWindow = frame.contentWindow as FrameWindow;
      // Set again on each load, since a new document doesn't keep it. The name is looked up at
      // call time: a handler added later is found, and an unknown name does nothing.
      frameWindow.tovrikWebView = {
        callHandler: (name, ...args) => handlers.get(name)?.(args),
      };
      // Not awaited, so load stop is reported for the arrived page even while the policy is
      // deciding.
      if (url !== allowedUrl) void checkArrival(url);
      watchNavigations(frameWindow);
      watchStatuses(frameWindow, url);
      watchPull(frameWindow);
      view.onProgressChanged(100);
      view.onLoadStop(url);
    };

    /** A redirect or a script moved the page on its own: the policy still has its say. */
    const checkArrival = async (url: string) => {
      // The page is already showing, so a cancel has to step back. `allowedUrl` then stays as it
      // was, and returning to that address doesn't ask again.
      if ((await latest.current.shouldOverrideUrlLoading(url)) === 'allow') allowedUrl = url;
      else frame.contentWindow?.history.back();
    };

    const watchNavigations = (frameWindow: FrameWindow) => {
      // Listening in the capture phase sees the click before handlers on the page's own elements
      // can stop it.
      frameWindow.document.addEventListener(
        'click',
        (event) => {
          const target = event.target instanceof frameWindow.Element ? event.target : null;
          const anchor = target?.closest('a[href]');
          if (!(anchor instanceof frameWindow.HTMLAnchorElement) || anchor.hasAttribute('download')) return;
          // The policy answers later than the browser would wait, so the link is stopped first and
          // followed from here once allowed.
          event.preventDefault();
          const url = anchor.href;
          void latest.current.shouldOverrideUrlLoading(url).then((policy) => {
            if (policy === 'allow' && !disposed) navigate(url);
          });
        },
        true,
      );
    };

    const watchStatuses = (frameWindow: FrameWindow, url: string) => {
      const report = (entry: PerformanceEntry & { responseStatus?: number }) => {
        const status = entry.responseStatus ?? 0;
        if (status >= 400) {
          latest.current.onReceivedHttpError({
            url: entry.name,
            statusCode: status,
            reasonPhrase: REASON_PHRASES[status] ?? '',
          });
        } else if (status === 0 && sameOrigin(entry.name, url) && entry.entryType === 'resource') {
          // A status of 0 from another origin may only mean that it is withheld, so just
          // same-origin resources count as failed.
          latest.current.onReceivedError({ url: entry.name, code: -1, description: 'net::ERR_FAILED' });
        }
      };
      // The document's own status is in the navigation entry: a 404 page reports "Not Found" here
      // and still gets its load stop.
      for (const entry of frameWindow.performance.getEntriesByType('navigation')) report(entry);
      try {
        const observer = new frameWindow.PerformanceObserver((list) => {
          for (const entry of list.getEntries()) report(entry);
        });
        // Buffered: the page's images and scripts mostly finished before its load event.
        observer.observe({ type: 'resource', buffered: true });
      } catch {
        // Without resource timing only the page's own status is watched.
      }
    };

    const watchPull = (frameWindow: FrameWindow) => {
      let startY: number | undefined;
      frameWindow.document.addEventListener('touchstart', (event) => {
        // A touch that starts with the page scrolled down leaves this undefined, and its end is
        // ignored.
        startY = frameWindow.scrollY === 0 ? event.touches[0]?.clientY : undefined;
      });
      frameWindow.document.addEventListener('touchend', (event) => {
        const endY = event.changedTouches[0]?.clientY;
        const pull = latest.current.pullToRefresh;
        if (startY === undefined || endY === undefined || !pull?.enabled) return;
        // From y 100 to y 180 is a pull of 80 and refreshes; ending at 179 does not. The indicator
        // stays until `endRefreshing` is called.
        if (endY - startY >= PULL_DISTANCE_PX) {
          setRefreshing(true);
          pull.onRefresh();
        }
        startY = undefined;
      });
    };

    frame.addEventListener('load', onFrameLoad);
    // Handed out before the first navigation, so handlers can be registered before a page is there
    // to call them.
    latest.current.onWebViewCreated(controller);
    navigate(latest.current.initialUrl);
    return () => {
      // Also keeps a policy answer that arrives after unmounting from navigating the frame.
      disposed = true;
      frame.removeEventListener('load', onFrameLoad);
    };
  }, []);

  const { settings, pullToRefresh } = props;
  return (
    <div className="stand-in-web-view" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {refreshing && pullToRefresh && (
        <div
          role="status"
          aria-label="Đang làm mới"
          style={{
            position: 'absolute',
            top: 12,
            left: 'calc(50% - 16px)',
            width: 32,
            height: 32,
            borderRadius: '50%',
            border: `3px solid ${pullToRefresh.color}`,
            borderTopColor: 'transparent',
            boxSizing: 'border-box',
            background: '#fff',
          }}
        />
      )}
      <iframe
        ref={frameRef}
        title="web-view"
        // Device resources follow the page's allowed list; the rest are refused outright, as a
        // frame of the app's own origin would otherwise inherit them.
        allow={permissionPolicy(settings.allowedResources)}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          background: settings.transparentBackground ? 'transparent' : '#fff',
        }}
      />
    </div>
  );
}

const DEVICE_RESOURCES = ['camera', 'microphone', 'geolocation', 'display-capture', 'midi'] as const;

/**
 * With `['camera']` the result starts `camera 'self'; microphone 'none'`. A name outside the list
 * above has no effect.
 */
function permissionPolicy(allowed: readonly string[]): string {
  return DEVICE_RESOURCES.map(
    (resource) => `${resource} ${allowed.includes(resource) ? "'self'" : "'none'"}`,
  ).join('; ');
}

function currentUrl(frame: HTMLIFrameElement): string | undefined {
  // Reading the address of a page from another origin throws, which callers see as undefined.
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function sameOrigin(url: string, base: string): boolean {
  // `URL` throws on text that isn't an absolute address; such an entry counts as another origin.
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
