import type { LaunchMode, UrlLauncherAdapter } from '../platform/url_launcher_adapter';
import { TypeToken } from '../service_locator/type_token';

/** The modes a link can be opened in. */
export const CommonLaunchUrlMode = {
  platformDefault: 'platformDefault',
  inAppWebView: 'inAppWebView',
  externalApplication: 'externalApplication',
  externalNonBrowserApplication: 'externalNonBrowserApplication',
} as const satisfies Record<string, LaunchMode>;

export type CommonLaunchUrlMode = (typeof CommonLaunchUrlMode)[keyof typeof CommonLaunchUrlMode];

export class UrlLauncherWrapper {
  constructor(private readonly platform: UrlLauncherAdapter) {}

  canLaunchUrl(url: string): Promise<boolean> {
    return this.platform.canLaunch(url);
  }

  launchUrl(url: string, mode: CommonLaunchUrlMode): Promise<boolean> {
    return this.platform.launch(url, mode);
  }
}

export const UrlLauncherWrapperToken = new TypeToken<UrlLauncherWrapper>('UrlLauncherWrapper');
