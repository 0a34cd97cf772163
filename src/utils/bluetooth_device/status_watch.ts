import type {
  BleCharacteristic,
  BleDevice,
  BluetoothLeAdapter,
} from '../../common/platform/bluetooth_le_adapter';
import { subscribePausable, type PausableSubscription } from '../../common/utils/broadcast_stream';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { CommandType, getCharacteristicsByCommand } from './command_writer';
import { CommandBLECode, type ConnectBluetoothStatus } from './connect_bluetooth_status';

/** Reports what the box's status characteristic says, under the box's own name. */
export type OnBoxStatus = (platformName: string, status: ConnectBluetoothStatus) => void;

/**
 * The watch on the box's status characteristic (0xFF01): read once, then every value it sends.
 * Paused, it holds the values that arrive and hands them over, in order, on resume.
 */
export class StatusWatch {
  /** By the characteristic's UUID. */
  private readonly watches = new Map<string, PausableSubscription>();
  private paused = false;
  private waitingForResume: (() => void)[] = [];

  constructor(private readonly central: () => BluetoothLeAdapter) {}

  get isWatching(): boolean {
    return this.watches.size > 0;
  }

  async start(device: BleDevice, onStatus: OnBoxStatus): Promise<void> {
    const central = this.central();
    if (!central.isConnected(device.remoteId)) return;
    const characteristics = await getCharacteristicsByCommand(central, device, CommandType.lock, {
      isRead: true,
    });
    for (const characteristic of characteristics) {
      await this.listen(characteristic, (value) => {
        commonLog(`[${value.join(', ')}]`, {
          methodName: `response_[${device.platformName}][${characteristic.uuid}]`,
          type: DebugType.response,
        });
        const status = CommandBLECode.getStatusFromListInt(value);
        if (status) onStatus(device.platformName, status);
      });
    }
  }

  private async listen(characteristic: BleCharacteristic, onValue: (value: number[]) => void): Promise<void> {
    this.watches.get(characteristic.uuid)?.cancel();
    this.watches.delete(characteristic.uuid);
    const central = this.central();
    try {
      onValue(await central.read(characteristic));
      const watch = subscribePausable(
        { subscribe: (listener: (value: number[]) => void) => central.onValue(characteristic, listener) },
        onValue,
      );
      if (this.paused) watch.pause();
      this.watches.set(characteristic.uuid, watch);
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

  cancel(): void {
    for (const watch of this.watches.values()) watch.cancel();
    this.watches.clear();
  }

  pause(): void {
    this.paused = true;
    for (const watch of this.watches.values()) watch.pause();
  }

  resume(): void {
    this.paused = false;
    for (const watch of this.watches.values()) watch.resume();
    for (const done of this.waitingForResume.splice(0)) done();
  }

  /**
   * Settles at once while the watch delivers, else once it resumed and handed over what it
   * held: a limit judged meanwhile would miss an answer already in.
   */
  heldDelivered(): Promise<void> {
    if (!this.paused) return Promise.resolve();
    return new Promise((done) => this.waitingForResume.push(done));
  }
}
