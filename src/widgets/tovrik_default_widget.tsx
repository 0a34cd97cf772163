/*
 * Supplies the app's no-internet view by handing the retry callback straight to the web view error
 * widget.
 */
import type { ReactNode } from 'react';
import type { CommonDefaultWidgets } from '../common/widgets/common_default_widgets';
import { TovrikErrorWebViewWidget } from './tovrik_error_web_view_widget';

export class TovrikDefaultWidget implements CommonDefaultWidgets {
  noInternetUI(onRetry: () => void): ReactNode {
    return <TovrikErrorWebViewWidget onRetry={onRetry} />;
  }
}
