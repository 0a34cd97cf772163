/*
 * Answers connection queries from the browser's online flag until a status is set by hand, which
 * then takes precedence. Listeners hear both the browser's events and the statuses set by hand.
 */
import type { ConnectionStatus, ConnectivityAdapter } from './connectivity_adapter';

/** The browser's own online flag; tests can also set the status by hand. */
export class ConnectivityStandIn implements ConnectivityAdapter {
  readonly kind = 'stand-in:connectivity';
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();
  private forced: ConnectionStatus | undefined;

  async getStatus(): Promise<ConnectionStatus> {
    return this.current();
  }

  addListener(listener: (status: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    // Goes through `current()`, so once a status is forced a browser event repeats that status
    // instead of the real one.
    const onChange = () => listener(this.current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      this.listeners.delete(listener);
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  }

  setStatus(status: ConnectionStatus): void {
    this.forced = status;
    for (const listener of this.listeners) listener(status);
  }

  private current(): ConnectionStatus {
    if (this.forced) return this.forced;
    // The flag only tells online from offline, so online is reported as `wifi`.
    return navigator.onLine
      ? { connected: true, connectionType: 'wifi' }
      : { connected: false, connectionType: 'none' };
  }
}
