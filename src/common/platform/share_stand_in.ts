import type { ClipboardAdapter } from './clipboard_adapter';
import type { ShareAdapter, ShareContent, ShareOutcome } from './share_adapter';

/**
 * The browser's share sheet where it has one (phones), else a copy of the link; every share
 * is recorded for the tests.
 */
export class ShareStandIn implements ShareAdapter {
  readonly kind = 'stand-in:share';
  readonly shared: ShareContent[] = [];

  constructor(
    private readonly clipboard: ClipboardAdapter,
    private readonly inBrowser = false,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.inBrowser && typeof navigator.share === 'function') {
      try {
        await navigator.share(content);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a desktop without a sheet): the copy below still hands the link on.
      }
    }
    return (await this.clipboard.writeText(content.url)) ? 'copied' : 'failed';
  }
}
