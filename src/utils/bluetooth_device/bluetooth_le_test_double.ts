import {
  BleCentralError,
  type BleDevice,
  type BleScanResult,
} from '../../common/platform/bluetooth_le_adapter';
import {
  BluetoothLeStandIn,
  type BluetoothLeStandInOptions,
} from '../../common/platform/bluetooth_le_stand_in';
import type { Unsubscribe } from '../../common/utils/broadcast_stream';

/** How the phone knows the box before any scan: not at all, connected for another app, or paired. */
export type BoxHeldBy = 'nobody' | 'system' | 'bonded';

export interface BluetoothLeTestDoubleOptions extends BluetoothLeStandInOptions {
  heldBy?: BoxHeldBy;
  /** The scan-results stream fails with this central error once a scan has started. */
  scanError?: string;
}

/**
 * The simulated box with what the demo cannot show: a box another app already holds connected,
 * a box paired earlier, and a scan that breaks off with an error of the central.
 */
export class BluetoothLeTestDouble extends BluetoothLeStandIn {
  private readonly heldBy: BoxHeldBy;
  private readonly scanError: string | undefined;
  private readonly scanErrorListeners = new Set<(error: unknown) => void>();
  scansStarted = 0;

  constructor({ heldBy = 'nobody', scanError, ...options }: BluetoothLeTestDoubleOptions = {}) {
    super(options);
    this.heldBy = heldBy;
    this.scanError = scanError;
    // Another app's link is up before ours asks for anything.
    if (heldBy === 'system') this.connected = true;
  }

  override async systemDevices(): Promise<readonly BleDevice[]> {
    return this.heldBy === 'system' && this.connected ? [this.box()] : [];
  }

  override async bondedDevices(): Promise<readonly BleDevice[]> {
    return this.heldBy === 'bonded' ? [this.box()] : [];
  }

  override async startScan(timeoutMs: number): Promise<void> {
    this.scansStarted += 1;
    await super.startScan(timeoutMs);
    const description = this.scanError;
    if (description === undefined) return;
    setTimeout(() => {
      for (const listener of [...this.scanErrorListeners]) listener(new BleCentralError(description));
    }, 50);
  }

  override onScanResults(
    listener: (results: readonly BleScanResult[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const unsubscribe = super.onScanResults(listener);
    if (onError) this.scanErrorListeners.add(onError);
    return () => {
      unsubscribe();
      if (onError) this.scanErrorListeners.delete(onError);
    };
  }
}
