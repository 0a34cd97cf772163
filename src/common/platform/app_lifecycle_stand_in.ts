import { afterNextPaint } from '../utils/after_next_paint';
import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle_adapter';

export interface AppLifecycleStandInOptions {
  /** The browser's back button is the system back: the browser build. Tests press back by hand. */
  browserBack?: boolean;
}

/** The browser tab's visibility stands for the app going to the background; tests set it by hand. */
export class AppLifecycleStandIn implements AppLifecycleAdapter {
  readonly kind = 'stand-in:app-lifecycle';
  current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  private listening = false;
  private listeningBack = false;

  constructor(private readonly options: AppLifecycleStandInOptions = {}) {}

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

  subscribeBack(listener: () => void): () => void {
    if (!this.listeningBack && this.options.browserBack && typeof window !== 'undefined') {
      this.listeningBack = true;
      // The history calls wait on the browser process; nobody can press back before the first
      // frame anyway.
      afterNextPaint(() => this.listenToBrowserBack());
    }
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
    };
  }

  goToBackground(): void {
    this.publish('inactive');
    this.publish('paused');
  }

  comeBack(): void {
    this.publish('resumed');
  }

  /** Android's back key. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  /**
   * Keeps one spare history entry above the app's own, so the back button moves off it and
   * arrives here as a popstate instead of leaving the page. Neither entry changes the address:
   * a reload is a fresh start of the app from the route it was started with, as on the phone.
   */
  private listenToBrowserBack(): void {
    window.history.replaceState({ tovrik: 'base' }, '');
    window.history.pushState({ tovrik: 'spare' }, '');
    window.addEventListener('popstate', () => {
      window.history.pushState({ tovrik: 'spare' }, '');
      this.pressBack();
    });
  }

  private publish(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
