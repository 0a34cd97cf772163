import { useMemo } from 'react';
import { CommonWebView } from '../../common/feature/webview/common_web_view';
import { CommonWebViewArg } from '../../common/feature/webview/common_web_view_arg';
import type { CommonWebViewController } from '../../common/feature/webview/common_web_view_controller';

export interface EContractWebViewPageProps {
  url: string;
  controller: CommonWebViewController;
}

/** The signing provider's page inside the screen; a page that fails to load shows nothing. */
export function EContractWebViewPage({ url, controller }: EContractWebViewPageProps) {
  const arg = useMemo(() => CommonWebViewArg.nonAppBar(url, controller, () => null), [url, controller]);
  if (!url) return null;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* A new link is a new page: the web view opens only the address it was made with. */}
      <CommonWebView key={url} arg={arg} />
    </div>
  );
}
