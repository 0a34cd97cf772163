import type { ClipboardAdapter } from '../../platform/clipboard_adapter';
import { TypeToken } from '../../service_locator/type_token';

/** Puts text on the system clipboard. */
export class ClipboardWrapper {
  constructor(private readonly clipboard: ClipboardAdapter) {}

  copyText(text: string): Promise<boolean> {
    return this.clipboard.writeText(text);
  }
}

export const ClipboardWrapperToken = new TypeToken<ClipboardWrapper>('ClipboardWrapper');
