import type { ConnectionStatus, ConnectivityAdapter } from '../platform/connectivity_adapter';
import { serviceLocator } from '../service_locator/service_locator';
import { TypeToken } from '../service_locator/type_token';
import { commonLog, DebugType } from './logging/common_log';
import { BroadcastStream, type Unsubscribe } from './broadcast_stream';

/** What a page sees of the monitor's stream: it listens, it never publishes. */
export interface NetworkStream {
  subscribe(listener: (online: boolean) => void): Unsubscribe;
}

/** Watches the phone's connections and publishes online (true) or offline (false) on each change. */
export class NetworkManager {
  private static single: NetworkManager | undefined;

  /** The result of the last check; offline until the first one has answered. */
  isOnline = false;
  private readonly controller = new BroadcastStream<boolean>();
  private readonly stream: NetworkStream = { subscribe: (listener) => this.controller.subscribe(listener) };
  private stopListening: Unsubscribe | undefined;
  private lastKind: ConnectionStatus['connectionType'] | undefined;
  /** Numbers the checks, so a slow answer can't overwrite a newer one. */
  private latestCheck = 0;

  constructor(private readonly connectivity: ConnectivityAdapter) {}

  /** The process's one monitor, created at the first call. */
  static instance(connectivity: ConnectivityAdapter): NetworkManager {
    NetworkManager.single ??= new NetworkManager(connectivity);
    return NetworkManager.single;
  }

  /** Tests only: stops the monitor and forgets it. */
  static forget(): void {
    NetworkManager.single?.dispose();
    NetworkManager.single = undefined;
  }

  get myStreamNetwork(): NetworkStream {
    return this.stream;
  }

  /** Starts watching and takes the first reading; that reading is not published. */
  async initialise(): Promise<void> {
    try {
      this.stopListening ??= this.connectivity.addListener((status) => {
        void this.onConnectivityChanged(status);
      });
    } catch (error) {
      // Without change events the first reading still stands; nobody awaits this call.
      commonLog(error, { methodName: 'network.listen', type: DebugType.error });
    }
    const check = ++this.latestCheck;
    const online = await this.checkOnlineNetwork();
    if (check === this.latestCheck) this.isOnline = online;
  }

  /** Online unless the phone reports no connection at all; a platform that can't answer counts as offline. */
  async checkOnlineNetwork(): Promise<boolean> {
    try {
      const status = await this.connectivity.getStatus();
      return status.connectionType !== 'none';
    } catch (error) {
      commonLog(error, { methodName: 'network.check', type: DebugType.warning });
      return false;
    }
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.controller.close();
  }

  private async onConnectivityChanged(status: ConnectionStatus): Promise<void> {
    // The phone repeats its report when other properties of a network change; only a change of kind counts.
    if (status.connectionType === this.lastKind) return;
    this.lastKind = status.connectionType;
    const check = ++this.latestCheck;
    const online = await this.checkOnlineNetwork();
    // Quick changes overlap their checks; only the newest one's answer is the phone's state.
    if (check !== this.latestCheck) return;
    this.isOnline = online;
    this.controller.add(online);
  }
}

serviceLocator.onReset(() => NetworkManager.forget());

export const NetworkManagerToken = new TypeToken<NetworkManager>('NetworkManager');
