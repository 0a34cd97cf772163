import type { Unsubscribe } from '../utils/broadcast_stream';
import { commonLog, DebugType } from '../utils/logging/common_log';
import type {
  BleAdapterState,
  BleCharacteristic,
  BleConnectionState,
  BleDevice,
  BleScanResult,
  BleService,
  BluetoothLeAdapter,
} from './bluetooth_le_adapter';
import type { BluetoothLeStandIn, BluetoothLeStandInOptions } from './bluetooth_le_stand_in';

/**
 * The simulated car box as handed out at start-up: its simulation is fetched at the first call,
 * as no start talks to the car. Until then nothing scans or is connected, which is what the
 * synchronous members answer; listeners given before are attached once the box is in.
 */
export class BluetoothLeOnDemandStandIn implements BluetoothLeAdapter {
  readonly kind = 'stand-in:bluetooth-le';
  private box: BluetoothLeStandIn | undefined;
  private loading: Promise<BluetoothLeStandIn> | undefined;

  constructor(private readonly options: BluetoothLeStandInOptions = {}) {
    const permissions = options.permissions;
    if (!permissions) return;
    // The box's orders answer the Bluetooth permission: a question about it brings the box in
    // first, and the box's own hook, set as it is made, gives the answer.
    permissions.beforeAnswer = async (permission) => {
      if (!permission.startsWith('bluetooth')) return;
      try {
        await this.simulation();
      } catch {
        return;
      }
      if (permissions.beforeAnswer) await permissions.beforeAnswer(permission);
    };
  }

  /** The simulation itself, for the tests that give the box its orders. */
  simulation(): Promise<BluetoothLeStandIn> {
    this.loading ??= import('./bluetooth_le_stand_in').then(
      ({ BluetoothLeStandIn }) => (this.box = new BluetoothLeStandIn(this.options)),
      (error: unknown) => {
        // A failed fetch is not kept: the next call tries again.
        this.loading = undefined;
        commonLog(error, { methodName: 'bluetooth_le_stand_in.load', type: DebugType.error });
        throw error;
      },
    );
    return this.loading;
  }

  private attach(
    listen: (box: BluetoothLeStandIn) => Unsubscribe,
    onError: (error: unknown) => void = () => undefined,
  ): Unsubscribe {
    if (this.box) return listen(this.box);
    let detach: Unsubscribe | undefined;
    let cancelled = false;
    this.simulation().then(
      (box) => {
        if (!cancelled) detach = listen(box);
      },
      (error: unknown) => {
        if (!cancelled) onError(error);
      },
    );
    return () => {
      cancelled = true;
      detach?.();
    };
  }

  async adapterState(): Promise<BleAdapterState> {
    return (await this.simulation()).adapterState();
  }

  onAdapterState(listener: (state: BleAdapterState) => void): Unsubscribe {
    return this.attach((box) => box.onAdapterState(listener));
  }

  get isScanning(): boolean {
    return this.box?.isScanning ?? false;
  }

  async startScan(timeoutMs: number): Promise<void> {
    return (await this.simulation()).startScan(timeoutMs);
  }

  async stopScan(): Promise<void> {
    return (await this.simulation()).stopScan();
  }

  onScanResults(
    listener: (results: readonly BleScanResult[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this.attach((box) => box.onScanResults(listener), onError);
  }

  async systemDevices(): Promise<readonly BleDevice[]> {
    return (await this.simulation()).systemDevices();
  }

  connectedDevices(): readonly BleDevice[] {
    return this.box?.connectedDevices() ?? [];
  }

  async bondedDevices(): Promise<readonly BleDevice[]> {
    return (await this.simulation()).bondedDevices();
  }

  isConnected(remoteId: string): boolean {
    return this.box?.isConnected(remoteId) ?? false;
  }

  // The simulated box keeps its own timings.
  async connect(remoteId: string): Promise<void> {
    return (await this.simulation()).connect(remoteId);
  }

  async disconnect(remoteId: string): Promise<void> {
    return (await this.simulation()).disconnect(remoteId);
  }

  onConnectionState(remoteId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    return this.attach((box) => box.onConnectionState(remoteId, listener));
  }

  async discoverServices(remoteId: string): Promise<readonly BleService[]> {
    return (await this.simulation()).discoverServices(remoteId);
  }

  async read(characteristic: BleCharacteristic): Promise<number[]> {
    return (await this.simulation()).read(characteristic);
  }

  // The simulated box answers both kinds of write alike.
  async write(characteristic: BleCharacteristic, bytes: Uint8Array): Promise<void> {
    return (await this.simulation()).write(characteristic, bytes);
  }

  onValue(characteristic: BleCharacteristic, listener: (value: number[]) => void): Unsubscribe {
    return this.attach((box) => box.onValue(characteristic, listener));
  }

  async setNotify(characteristic: BleCharacteristic, enabled: boolean): Promise<void> {
    return (await this.simulation()).setNotify(characteristic, enabled);
  }
}
