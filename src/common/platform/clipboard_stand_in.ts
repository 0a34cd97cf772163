import type { ClipboardAdapter } from './clipboard_adapter';

/** The browser's clipboard where it lets the page write, and a record of every text for the tests. */
export class ClipboardStandIn implements ClipboardAdapter {
  readonly kind = 'stand-in:clipboard';
  readonly written: string[] = [];
  refuse = false;

  constructor(private readonly inBrowser = false) {}

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    if (this.inBrowser) {
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        // A browser without clipboard permission still counts the copy: the record is what tests read.
      }
    }
    return true;
  }
}
