import type { ReactNode } from 'react';
import { PageBaseArg } from '../../utils/common_navigator/page_base_arg';
import type { CommonWebViewController } from './common_web_view_controller';
import { WebViewRedirectType } from './web_view_redirect_type';

/** Builds the error view from its message and the retry; nothing shows nothing. */
export type WebViewErrorBuilder = (message: string, retry: () => void) => ReactNode;

export interface CommonWebViewArgOptions {
  appBar?: ReactNode;
  title?: string;
  url?: string;
  controller?: CommonWebViewController;
  errorWidget?: WebViewErrorBuilder;
  redirectType?: WebViewRedirectType;
  showAppBar?: boolean;
}

/** The argument of the in-app web page. */
export class CommonWebViewArg extends PageBaseArg {
  readonly kind = 'CommonWebViewArg' as const;

  readonly appBar: ReactNode | undefined;
  readonly title: string | undefined;
  readonly url: string | undefined;
  readonly controller: CommonWebViewController | undefined;
  readonly errorWidget: WebViewErrorBuilder | undefined;
  readonly redirectType: WebViewRedirectType;
  readonly showAppBar: boolean;

  constructor(options: CommonWebViewArgOptions = {}) {
    super();
    this.appBar = options.appBar;
    this.title = options.title;
    this.url = options.url;
    this.controller = options.controller;
    this.errorWidget = options.errorWidget;
    this.redirectType = options.redirectType ?? WebViewRedirectType.externalBrowser;
    this.showAppBar = options.showAppBar ?? true;
  }

  /** For a page inside another screen: no app bar, no title, web links kept inside. */
  static nonAppBar(url: string, controller?: CommonWebViewController, errorWidget?: WebViewErrorBuilder) {
    return new CommonWebViewArg({
      url,
      controller,
      errorWidget,
      redirectType: WebViewRedirectType.inApp,
      showAppBar: false,
    });
  }

  /** The route's settings arguments. */
  toRouteArguments(): Record<string, string | undefined> {
    return { title: this.title, url: this.url };
  }
}
