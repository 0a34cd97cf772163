import type { ComponentType } from 'react';

export type NavigationActionPolicy = 'allow' | 'cancel';

export interface WebViewSettings {
  /** Every navigation asks `shouldOverrideUrlLoading` first. */
  useShouldOverrideUrlLoading: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  transparentBackground: boolean;
  javaScriptEnabled: boolean;
  /** Device resources (camera, microphone, …) the page may use; every other request is refused. */
  allowedResources: readonly string[];
}

export interface PullToRefreshSettings {
  enabled: boolean;
  /** A CSS colour. */
  color: string;
  onRefresh: () => void;
}

export interface WebViewLoadError {
  url: string;
  code: number;
  description: string;
}

export interface WebViewHttpError {
  url: string;
  statusCode: number;
  reasonPhrase: string;
}

/** What the page can do with a created web view. */
export interface PlatformWebViewController {
  reload(): Promise<void>;
  stopLoading(): Promise<void>;
  evaluateJavascript(source: string): Promise<void>;
  /**
   * Receives what the page sends with `window.tovrikWebView.callHandler(name, ...args)`, which
   * every loaded document has.
   */
  addJavaScriptHandler(name: string, handler: (args: unknown[]) => void): void;
  endRefreshing(): void;
}

export interface WebViewViewProps {
  initialUrl: string;
  settings: WebViewSettings;
  pullToRefresh?: PullToRefreshSettings;
  /** False while another page covers this one: a web view drawn above the app must hide. */
  visible: boolean;
  onWebViewCreated(controller: PlatformWebViewController): void;
  onLoadStop(url: string): void;
  /** 0 to 100. */
  onProgressChanged(percent: number): void;
  /** The page or any of its resources could not be loaded. */
  onReceivedError(error: WebViewLoadError): void;
  /** The page or any of its resources was answered with an error status. */
  onReceivedHttpError(error: WebViewHttpError): void;
  shouldOverrideUrlLoading(url: string | undefined): Promise<NavigationActionPolicy>;
}

/** The in-app web view, drawn where its view is placed. */
export interface WebViewAdapter {
  readonly View: ComponentType<WebViewViewProps>;
}
