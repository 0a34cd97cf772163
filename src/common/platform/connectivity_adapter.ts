/**
 * Describes the connection state and the adapter that reads it once or reports its changes.
 */
export interface ConnectionStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export interface ConnectivityAdapter {
  getStatus(): Promise<ConnectionStatus>;
  /** Returns the unsubscribe. */
  addListener(listener: (status: ConnectionStatus) => void): () => void;
}
