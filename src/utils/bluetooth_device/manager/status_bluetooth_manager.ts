import type {
  BleCharacteristic,
  BleConnectionState,
  BleDevice,
  BluetoothLeAdapter,
} from '../../../common/platform/bluetooth_le_adapter';
import { subscribePausable, type PausableSubscription } from '../../../common/utils/broadcast_stream';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { BluetoothExceptionMixin } from '../bluetooth_exception_mixin';
import { ConnectBluetoothStatus } from '../connect_bluetooth_status';

/** The watches on the box's connection and on its status characteristic. */
export abstract class StatusBluetoothManager extends BluetoothExceptionMixin {
  /** By the device's remote id. */
  protected readonly connectionWatches = new Map<string, () => void>();
  /** By the characteristic's UUID. */
  protected readonly statusWatches = new Map<string, PausableSubscription>();

  protected constructor(
    protected readonly central: () => BluetoothLeAdapter,
    showError: (text: string) => void,
  ) {
    super(showError);
  }

  /**
   * A watch ends with the connection it watched. Left open, it would hear the next connect
   * request's connection too and publish it once more beside that request's own watch.
   */
  async listenConnectStatus(
    device: BleDevice,
    onStatus: (status: ConnectBluetoothStatus) => void,
  ): Promise<void> {
    const key = device.remoteId;
    this.connectionWatches.get(key)?.();
    let ended = false;
    const end = () => {
      ended = true;
      cancel();
      if (this.connectionWatches.get(key) === end) this.connectionWatches.delete(key);
    };
    const cancel = this.central().onConnectionState(key, (state: BleConnectionState) => {
      if (ended) return;
      if (state !== 'connected') end();
      onStatus(
        state === 'connected' ? ConnectBluetoothStatus.connected : ConnectBluetoothStatus.disconnected,
      );
    });
    this.connectionWatches.set(key, end);
  }

  async listenCharacteristicState(
    characteristic: BleCharacteristic,
    onValue: (value: number[]) => void,
  ): Promise<void> {
    this.statusWatches.get(characteristic.uuid)?.cancel();
    this.statusWatches.delete(characteristic.uuid);
    const central = this.central();
    try {
      onValue(await central.read(characteristic));
      const watch = subscribePausable(
        { subscribe: (listener: (value: number[]) => void) => central.onValue(characteristic, listener) },
        onValue,
      );
      this.statusWatches.set(characteristic.uuid, watch);
      // The box answers with notifications; the first read above already gave its state.
      central.setNotify(characteristic, true).catch(() => undefined);
    } catch (error) {
      commonLog(error, {
        methodName: `Listen Characteristic State[${characteristic.uuid}]`,
        type: DebugType.error,
        data: { characteristic: `${characteristic.serviceUuid}/${characteristic.uuid}` },
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  cancelListenCharacteristicState(): void {
    for (const watch of this.statusWatches.values()) watch.cancel();
    this.statusWatches.clear();
  }

  /** Releasing a connection watch also lets the box go: nothing else would disconnect it. */
  cancelListenConnectStatus(): void {
    for (const [remoteId, cancel] of this.connectionWatches) {
      cancel();
      this.central()
        .disconnect(remoteId)
        .catch(() => undefined);
    }
    this.connectionWatches.clear();
  }

  disposeListenBluetooth(): void {
    this.cancelListenCharacteristicState();
    this.cancelListenConnectStatus();
  }

  pauseCharacteristics(): void {
    for (const watch of this.statusWatches.values()) watch.pause();
  }

  resumeCharacteristics(): void {
    for (const watch of this.statusWatches.values()) watch.resume();
  }
}
