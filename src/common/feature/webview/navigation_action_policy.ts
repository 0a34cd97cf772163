import type { NavigationActionPolicy } from '../../platform/web_view_adapter';
import { commonLaunchUrlString } from '../../utils/common_launch_url_string';
import { CommonLaunchUrlMode } from '../../utils/url_launcher_wrapper';
import { removeWWWPattern } from '../../utils/url_text';
import { WebViewRedirectType } from './web_view_redirect_type';

export type LaunchUrl = (url: string, mode: CommonLaunchUrlMode) => Promise<void>;

const launchOutside: LaunchUrl = (url, mode) => commonLaunchUrlString(url, { mode });

export function canBeOpenByWebView(url: string): boolean {
  return url.startsWith('https:') || url.startsWith('http:');
}

/**
 * The page itself (also after a redirect that only drops or adds "www.") stays inside; other
 * links open outside, or with inApp only those the web view can't show.
 */
export async function getNavigationActionPolicy(
  url: string | undefined,
  startUrl: string | undefined,
  redirectType: WebViewRedirectType,
  launch: LaunchUrl = launchOutside,
): Promise<NavigationActionPolicy> {
  if (!url) return 'cancel';
  if (startUrl !== undefined && removeWWWPattern(url) === removeWWWPattern(startUrl)) {
    return 'allow';
  }
  if (redirectType === WebViewRedirectType.inApp) {
    if (canBeOpenByWebView(url)) return 'allow';
    await launch(url, CommonLaunchUrlMode.platformDefault);
    return 'cancel';
  }
  await launch(url, CommonLaunchUrlMode.externalApplication);
  return 'cancel';
}
