/*
 * Reads the connection state and its changes from the Capacitor network plugin.
 */
import { Network } from '@capacitor/network';
import type { ConnectionStatus, ConnectivityAdapter } from './connectivity_adapter';

export class ConnectivityCapacitor implements ConnectivityAdapter {
  async getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  addListener(listener: (status: ConnectionStatus) => void): () => void {
    const handle = Network.addListener('networkStatusChange', listener);
    return () => {
      // The plugin hands over its handle through a promise, so the removal waits for it.
      void handle.then((h) => h.remove());
    };
  }
}
