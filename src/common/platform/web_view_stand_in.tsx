import { lazy, Suspense } from 'react';
import type { WebViewAdapter, WebViewViewProps } from './web_view_adapter';

// The frame's simulation is fetched when a page first draws a web view: no start shows one.
const StandInWebViewOnDemand = lazy(() =>
  import('./web_view_stand_in_view').then((module) => ({ default: module.StandInWebView })),
);

function StandInWebViewShell(props: WebViewViewProps) {
  return (
    <Suspense fallback={null}>
      <StandInWebViewOnDemand {...props} />
    </Suspense>
  );
}

export class WebViewStandIn implements WebViewAdapter {
  readonly kind = 'stand-in:web-view';
  readonly View = StandInWebViewShell;
}
