import { Share } from '@capacitor/share';
import type { ShareAdapter, ShareContent, ShareOutcome } from './share_adapter';

/** The phone's share sheet through its plugin. */
export class ShareCapacitor implements ShareAdapter {
  async share({ title, text, url }: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ title, text, url, dialogTitle: title });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the renter closes the sheet.
      return /cancel/i.test(error instanceof Error ? error.message : String(error)) ? 'dismissed' : 'failed';
    }
  }
}
