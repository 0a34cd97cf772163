/** The kind of a web page's loading error, in their fixed order. */
export const WebViewErrorUIType = {
  httpError: 'httpError',
  networkError: 'networkError',
} as const;

export type WebViewErrorUIType = (typeof WebViewErrorUIType)[keyof typeof WebViewErrorUIType];
