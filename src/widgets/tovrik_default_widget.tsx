import type { ReactNode } from 'react';
import type { CommonDefaultWidgets } from '../common/widgets/common_default_widgets';
import { preloadableLazy } from '../common/widgets/preloadable_lazy';

// Fetched with the first web page that fails to load: a start shows none.
const TovrikErrorWebViewWidget = preloadableLazy(() =>
  import('./tovrik_error_web_view_widget').then((module) => module.TovrikErrorWebViewWidget),
);

export class TovrikDefaultWidget implements CommonDefaultWidgets {
  noInternetUI(onRetry: () => void): ReactNode {
    return <TovrikErrorWebViewWidget onRetry={onRetry} />;
  }
}
