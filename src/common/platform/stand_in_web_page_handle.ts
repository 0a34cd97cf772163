import { CommonWebViewArg } from '../feature/webview/common_web_view_arg';
import { CommonWebViewController } from '../feature/webview/common_web_view_controller';
import type { WebViewRedirectType } from '../feature/webview/web_view_redirect_type';

export interface OpenWebPageOptions {
  title?: string;
  url?: string;
  redirectType?: WebViewRedirectType;
  /** Keeps every touched element in `touches`, as the e-contract screen's callback would see it. */
  recordTouches?: boolean;
}

const touches: Record<string, string | undefined>[] = [];

/** Opens the in-app web page the way the account menu and the car page will. */
export const standInWebPageHandle = {
  open({ title, url, redirectType, recordTouches = false }: OpenWebPageOptions): void {
    const controller = recordTouches
      ? new CommonWebViewController((info) => touches.push(info.toJson()))
      : undefined;
    const arg = new CommonWebViewArg({ title, url, redirectType, controller });
    // Through the route's own chunk, as the app's screens will open it.
    void import('../feature/webview/common_web_view').then(({ CommonWebView }) =>
      CommonWebView.pushNamed(arg),
    );
  },
  touches(): Record<string, string | undefined>[] {
    return [...touches];
  },
};
