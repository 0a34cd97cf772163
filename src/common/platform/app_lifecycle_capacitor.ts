import { App } from '@capacitor/app';
import type { AppLifecycleAdapter, AppLifecycleState } from './app_lifecycle_adapter';

export class AppLifecycleCapacitor implements AppLifecycleAdapter {
  current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private started = false;

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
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

  private publish(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
