import { App } from '@capacitor/app';
import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle_adapter';

export class AppLifecycleCapacitor implements AppLifecycleAdapter {
  current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  private started = false;
  private backStarted = false;

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  subscribeBack(listener: () => void): () => void {
    this.startBack();
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
    };
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void App.addListener('appStateChange', ({ isActive }) => {
      // Android reports one change; the app's pages expect the inactive step on the way out.
      const steps: AppLifecycleState[] = isActive ? ['resumed'] : ['inactive', 'paused'];
      for (const step of steps) this.publish(step);
    });
  }

  /**
   * One plugin listener for the life of the process: with it in place Android hands every back
   * key to the app, which decides between closing a menu, popping and leaving (`App.exitApp`).
   */
  private startBack(): void {
    if (this.backStarted) return;
    this.backStarted = true;
    void App.addListener('backButton', () => {
      for (const listener of [...this.backListeners]) listener();
    });
  }

  private publish(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
