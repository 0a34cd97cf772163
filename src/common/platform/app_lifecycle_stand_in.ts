import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle_adapter';

/** The browser tab's visibility stands for the app going to the background; tests set it by hand. */
export class AppLifecycleStandIn implements AppLifecycleAdapter {
  readonly kind = 'stand-in:app-lifecycle';
  current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private listening = false;

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    if (!this.listening && typeof document !== 'undefined') {
      this.listening = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.goToBackground();
        else this.comeBack();
      });
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  goToBackground(): void {
    this.publish('inactive');
    this.publish('paused');
  }

  comeBack(): void {
    this.publish('resumed');
  }

  private publish(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
