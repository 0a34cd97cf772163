import type { Unsubscribe } from '../utils/broadcast_stream';

/** "unauthorized": the app may not use Bluetooth; "unavailable": the phone has none. */
export type BleAdapterState = 'on' | 'off' | 'unauthorized' | 'unavailable' | 'unknown';

export type BleConnectionState = 'connected' | 'disconnected';

/** A peripheral as the central reports it; the name is what the phone shows, empty when it has none. */
export interface BleDevice {
  readonly remoteId: string;
  readonly platformName: string;
}

export interface BleScanResult {
  readonly device: BleDevice;
  readonly rssi: number;
}

export interface BleCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
}

/** UUIDs on the Bluetooth base UUID are given in their short form ("ff01"), others in full, lower case. */
export interface BleCharacteristic {
  readonly remoteId: string;
  readonly serviceUuid: string;
  readonly uuid: string;
  readonly properties: BleCharacteristicProperties;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

/** An error of the central itself, told by its description. */
export class BleCentralError extends Error {
  override readonly name = 'BleCentralError';
  constructor(readonly description: string) {
    super(description);
  }
}

/** An error the phone's platform raised, with its code. */
export class BlePlatformError extends Error {
  override readonly name = 'BlePlatformError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface BleConnectOptions {
  readonly mtu: number;
  readonly timeoutMs: number;
}

/** The phone's Bluetooth LE central, as far as the car link needs it. */
export interface BluetoothLeAdapter {
  adapterState(): Promise<BleAdapterState>;
  onAdapterState(listener: (state: BleAdapterState) => void): Unsubscribe;

  readonly isScanning: boolean;
  /** Starts a scan with no filters that the central itself stops after the time-out. */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
  /** Every event carries all results of the current scan so far. */
  onScanResults(
    listener: (results: readonly BleScanResult[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;

  /** Devices the phone holds connected for any app; empty where the platform does not tell. */
  systemDevices(): Promise<readonly BleDevice[]>;
  /** Devices this app connected. */
  connectedDevices(): readonly BleDevice[];
  bondedDevices(): Promise<readonly BleDevice[]>;

  isConnected(remoteId: string): boolean;
  connect(remoteId: string, options: BleConnectOptions): Promise<void>;
  disconnect(remoteId: string): Promise<void>;
  /** Delivers the current state first, then every change. */
  onConnectionState(remoteId: string, listener: (state: BleConnectionState) => void): Unsubscribe;

  discoverServices(remoteId: string): Promise<readonly BleService[]>;
  read(characteristic: BleCharacteristic): Promise<number[]>;
  write(characteristic: BleCharacteristic, bytes: Uint8Array, withoutResponse: boolean): Promise<void>;
  /** The values of reads as well as of notifications. */
  onValue(characteristic: BleCharacteristic, listener: (value: number[]) => void): Unsubscribe;
  setNotify(characteristic: BleCharacteristic, enabled: boolean): Promise<void>;
}

const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** "0000ff01-0000-1000-8000-00805f9b34fb" to "ff01"; any other UUID in lower case. */
export function shortBleUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  const match = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/.exec(lower);
  return match?.[1] ?? lower;
}

/** "ff01" to its full UUID on the Bluetooth base UUID; a full UUID stays as it is. */
export function fullBleUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  return /^[0-9a-f]{4}$/.test(lower) ? `0000${lower}${BASE_UUID_TAIL}` : lower;
}
