/*
 * Takes the place of the platform toast in a page: an accepted text is recorded first, then drawn
 * as a fixed element that a timer removes. Where there is no document, the record is the whole
 * effect.
 */
import type { ToastAdapter } from './toast_adapter';

const SHORT_MS = 2000;

/** Draws the toast the app asks for at the bottom of the page and remembers every text. */
export class ToastStandIn implements ToastAdapter {
  readonly kind = 'stand-in:toast';
  readonly shown: string[] = [];
  refuse = false;

  async show(text: string): Promise<boolean> {
    // A refusal returns before the text is recorded, so `shown` holds accepted texts only.
    if (this.refuse) return false;
    this.shown.push(text);
    if (typeof document === 'undefined') return true;
    const toast = document.createElement('div');
    toast.setAttribute('role', 'status');
    toast.dataset.toast = '';
    toast.textContent = text;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: '48px',
      transform: 'translateX(-50%)',
      zIndex: '2000',
      maxWidth: 'calc(100vw - 48px)',
      padding: '8px 16px',
      borderRadius: '20px',
      background: 'rgba(81, 192, 159, 0.8)',
      color: '#ffffff',
      fontSize: '16px',
      fontFamily: 'sans-serif',
      textAlign: 'center',
      pointerEvents: 'none',
    });
    document.body.append(toast);
    // Each call has its own element and timer, so toasts less than 2000 ms apart overlap.
    setTimeout(() => toast.remove(), SHORT_MS);
    return true;
  }
}
