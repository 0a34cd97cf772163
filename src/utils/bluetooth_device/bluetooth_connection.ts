import type {
  BleConnectionState,
  BleDevice,
  BluetoothLeAdapter,
} from '../../common/platform/bluetooth_le_adapter';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { ConnectBluetoothStatus } from './connect_bluetooth_status';

export const CONNECT_TIMEOUT_MS = 35_000;
const CONNECT_MTU = 512;

export type ConnectionStatus =
  typeof ConnectBluetoothStatus.connected | typeof ConnectBluetoothStatus.disconnected;

/** Connects a found box and watches its connection. */
export class BluetoothConnection {
  /** By the device's remote id. */
  private readonly watches = new Map<string, () => void>();

  constructor(
    private readonly central: () => BluetoothLeAdapter,
    /** Tells the renter of an error of the central. */
    private readonly tellError: (error: unknown) => void,
  ) {}

  /** True once connected; a failure is told to the renter and reported, never thrown. */
  async connect(device: BleDevice, onStatus: (status: ConnectBluetoothStatus) => void): Promise<boolean> {
    try {
      await this.central().connect(device.remoteId, { mtu: CONNECT_MTU, timeoutMs: CONNECT_TIMEOUT_MS });
      return true;
    } catch (error) {
      this.tellError(error);
      commonLog(error, { methodName: `bluetooth.connect[${device.platformName}]`, type: DebugType.error });
      onStatus(ConnectBluetoothStatus.connect_error);
      return false;
    }
  }

  /**
   * Reports the device's connection, the current state first. A watch ends with the connection
   * it watched: left open, it would hear the next connect request's connection too and report it
   * once more beside that request's own watch.
   */
  watch(device: BleDevice, onStatus: (status: ConnectionStatus) => void): void {
    const key = device.remoteId;
    this.watches.get(key)?.();
    let ended = false;
    const end = () => {
      ended = true;
      cancel();
      if (this.watches.get(key) === end) this.watches.delete(key);
    };
    const cancel = this.central().onConnectionState(key, (state: BleConnectionState) => {
      if (ended) return;
      if (state !== 'connected') end();
      onStatus(
        state === 'connected' ? ConnectBluetoothStatus.connected : ConnectBluetoothStatus.disconnected,
      );
    });
    this.watches.set(key, end);
  }

  /** Ending a watch also lets its box go: nothing else would disconnect it. */
  release(): void {
    for (const [remoteId, end] of this.watches) {
      end();
      this.central()
        .disconnect(remoteId)
        .catch(() => undefined);
    }
    this.watches.clear();
  }
}
