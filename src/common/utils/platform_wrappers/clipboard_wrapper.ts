import { TypeToken } from '../../service_locator/type_token';

/** Puts text on the clipboard; the web view's own clipboard serves the phone and the browser. */
export class ClipboardWrapper {
  async copyText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export const ClipboardWrapperToken = new TypeToken<ClipboardWrapper>('ClipboardWrapper');
