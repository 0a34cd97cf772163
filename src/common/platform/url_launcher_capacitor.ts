import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { LaunchMode, UrlLauncherAdapter } from './url_launcher_adapter';

const webLink = /^https?:/i;

/**
 * Web links always have the browser; other schemes are asked of the system, which answers only
 * for the schemes the manifest declares in its queries.
 */
export class UrlLauncherCapacitor implements UrlLauncherAdapter {
  async canLaunch(url: string): Promise<boolean> {
    if (webLink.test(url)) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (mode === 'inAppWebView') {
      await Browser.open({ url });
      return true;
    }
    // Android hands the link to the app that claims it, which for a web link is the browser.
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
