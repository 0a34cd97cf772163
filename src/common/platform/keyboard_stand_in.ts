import type { KeyboardAdapter } from './keyboard_adapter';

/**
 * A browser has no keyboard events of its own; the visual viewport shrinks while a phone
 * browser's keyboard is up, which is enough for the browser build. Tests show and hide it by hand.
 */
export class KeyboardStandIn implements KeyboardAdapter {
  readonly kind = 'stand-in:keyboard';
  private readonly listeners = new Set<(visible: boolean) => void>();
  private visible = false;
  private watching = false;

  addVisibilityListener(listener: (visible: boolean) => void): () => void {
    this.watchViewport();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get isVisible(): boolean {
    return this.visible;
  }

  show(): void {
    this.publish(true);
  }

  hide(): void {
    this.publish(false);
  }

  private watchViewport(): void {
    if (this.watching || typeof window === 'undefined' || !window.visualViewport) return;
    this.watching = true;
    const viewport = window.visualViewport;
    viewport.addEventListener('resize', () => {
      // A keyboard takes far more than the few pixels a browser's own bars come and go by; the
      // scale keeps a pinch zoom from reading as a keyboard.
      const keyboardUp = window.innerHeight - viewport.height * viewport.scale > 150;
      if (keyboardUp !== this.visible) this.publish(keyboardUp);
    });
  }

  private publish(visible: boolean): void {
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}
