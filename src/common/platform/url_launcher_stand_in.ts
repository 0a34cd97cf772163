/*
 * Answers launch requests by recording them, and opens a tab just for http and https links outside
 * test mode.
 */
import type { LaunchMode, UrlLauncherAdapter } from './url_launcher_adapter';

const knownSchemes = /^(https?|tel|mailto|sms|geo):/i;

/** Opens web links in a new browser tab and remembers every launch. */
export class UrlLauncherStandIn implements UrlLauncherAdapter {
  readonly kind = 'stand-in:url-launcher';
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return knownSchemes.test(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    // Recorded before the scheme is looked at, so a `tel:` link that opens no tab is still listed.
    this.launched.push({ url, mode });
    if (/^https?:/i.test(url) && typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }
}
