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
    // Each event says the change it stands for: by the time a quick drop's "offline" is handled,
    // the flag may read online again, and the drop would never be told.
    const onOnline = () => listener(this.forced ?? { connected: true, connectionType: 'wifi' });
    const onOffline = () => listener(this.forced ?? { connected: false, connectionType: 'none' });
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      this.listeners.delete(listener);
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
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
