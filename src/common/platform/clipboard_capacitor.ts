import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardAdapter } from './clipboard_adapter';

/** The phone's clipboard through its plugin: the web view's own one needs a user gesture and focus. */
export class ClipboardCapacitor implements ClipboardAdapter {
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
