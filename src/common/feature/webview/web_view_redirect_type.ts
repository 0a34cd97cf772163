/** How links to other addresses open, in their fixed order. */
export const WebViewRedirectType = {
  externalBrowser: 'externalBrowser',
  inApp: 'inApp',
} as const;

export type WebViewRedirectType = (typeof WebViewRedirectType)[keyof typeof WebViewRedirectType];
