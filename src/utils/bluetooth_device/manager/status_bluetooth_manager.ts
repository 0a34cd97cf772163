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
  /** The screens that hear the box through the status watch; it ends when the last one goes. */
  private statusWatchUsers = 0;
  private paused = false;
  private waitingForResume: (() => void)[] = [];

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
      if (this.paused) watch.pause();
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

  /**
   * A screen's share of the status watch. Giving it back ends the watch only when no other
   * screen holds one: the box's answers must still reach the screen left below.
   */
  holdStatusWatch(): () => void {
    this.statusWatchUsers += 1;
    this.onStatusWatchHeld();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.statusWatchUsers -= 1;
      if (this.statusWatchUsers > 0) return;
      this.cancelListenCharacteristicState();
      // A pause nobody is left to resume must not hold the next screen's watch.
      this.resumeCharacteristics();
    };
  }

  /** A new holder may find the watch ended while the box is still connected. */
  protected onStatusWatchHeld(): void {}

  /**
   * Settles at once while the status watches deliver, else once they resumed and handed over
   * what they held: a limit judged meanwhile would miss an answer already in.
   */
  heldStatusesDelivered(): Promise<void> {
    if (!this.paused) return Promise.resolve();
    return new Promise((done) => this.waitingForResume.push(done));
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
    this.paused = true;
    for (const watch of this.statusWatches.values()) watch.pause();
  }

  resumeCharacteristics(): void {
    this.paused = false;
    for (const watch of this.statusWatches.values()) watch.resume();
    for (const done of this.waitingForResume.splice(0)) done();
  }
}
