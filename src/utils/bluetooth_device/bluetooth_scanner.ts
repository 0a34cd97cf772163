import type {
  BleDevice,
  BleScanResult,
  BluetoothLeAdapter,
} from '../../common/platform/bluetooth_le_adapter';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { ConnectBluetoothStatus } from './connect_bluetooth_status';

export const SCAN_TIMEOUT_MS = 10_000;

type OnStatus = (status: ConnectBluetoothStatus) => void;

type ScanOutcome = { results: BleScanResult[] } | { error: unknown };

/** Finds the car's box by its name: held connected, paired, or by a scan of at most 10 s. */
export class BluetoothScanner {
  private scanSubscription: (() => void) | undefined;
  /** Only for log texts: how many devices the last scan event carried. */
  private lastScanCount = 0;

  constructor(
    private readonly central: () => BluetoothLeAdapter,
    /** Tells the renter of an error of the central. */
    private readonly tellError: (error: unknown) => void,
  ) {}

  /**
   * The box of this name, or none. While another scan runs nothing is reported and none is
   * found: the only guard against two finds at once.
   */
  async find(name: string, onStatus: OnStatus): Promise<BleDevice | undefined> {
    if (this.central().isScanning) return undefined;
    onStatus(ConnectBluetoothStatus.scanning);
    const connected = await this.getDeviceConnected(name);
    const bonded = await this.getBondedDevice(name);
    return connected ?? bonded ?? (await this.getResultScanBluetooth(name, onStatus));
  }

  async getDeviceConnected(name: string): Promise<BleDevice | undefined> {
    try {
      const central = this.central();
      const systemDevices = await central.systemDevices();
      // Other devices' names and ids are the renter's business, only their number is logged.
      commonLog('systemDevices', {
        methodName: `bluetooth.get_device_connected[${name}]`,
        type: DebugType.info,
        data: { systemDevices: systemDevices.length },
      });
      return [...systemDevices, ...central.connectedDevices()].find((device) => device.platformName === name);
    } catch (error) {
      commonLog(error, { methodName: `bluetooth.get_device_connected[${name}]`, type: DebugType.error });
      return undefined;
    }
  }

  private async getBondedDevice(name: string): Promise<BleDevice | undefined> {
    try {
      const bonded = await this.central().bondedDevices();
      return bonded.find((device) => device.platformName === name);
    } catch (error) {
      commonLog(error, { methodName: `bluetooth.get_bonded_device[${name}]`, type: DebugType.error });
      return undefined;
    }
  }

  private async getResultScanBluetooth(name: string, onStatus: OnStatus): Promise<BleDevice | undefined> {
    const outcome = await this.scanDevice(name, SCAN_TIMEOUT_MS);
    let results: BleScanResult[] | undefined;
    if ('error' in outcome) {
      onStatus(ConnectBluetoothStatus.scan_error);
      this.tellError(outcome.error);
    } else {
      results = outcome.results;
    }
    const found = results?.find((result) => result.device.platformName === name);
    if (found) {
      commonLog(`Found car in ${this.lastScanCount} device, RSSI=${found.rssi}`, {
        methodName: `bluetooth.scan[${name}].success`,
        type: DebugType.info,
        data: {
          device: {
            remoteId: found.device.remoteId,
            platformName: found.device.platformName,
            rssi: found.rssi,
          },
        },
      });
      return found.device;
    }
    onStatus(ConnectBluetoothStatus.not_found);
    commonLog(
      `Scan[${name}] not found. Scanned total ${this.lastScanCount} devices(${results ? results.length : 'null'})`,
      { methodName: `bluetooth.scan[${name}]`, type: DebugType.warning },
    );
    return undefined;
  }

  /** Ends at the first device of that name, after the time-out, or on an error; whichever comes first. */
  private scanDevice(name: string, timeoutMs: number): Promise<ScanOutcome> {
    const central = this.central();
    return new Promise<ScanOutcome>((resolve) => {
      const named = new Map<string, BleScanResult>();
      let done = false;
      const complete = (outcome: ScanOutcome) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        if (central.isScanning) central.stopScan().catch(() => undefined);
        this.cancelScanListen();
        resolve(outcome);
      };
      this.cancelScanListen();
      this.scanSubscription = central.onScanResults(
        (results) => {
          this.lastScanCount = results.length;
          const withName = results.filter((result) => result.device.platformName !== '');
          if (withName.length === 0) return;
          for (const result of withName) named.set(result.device.remoteId, result);
          if (withName.some((result) => result.device.platformName === name))
            complete({ results: [...named.values()] });
        },
        (error) => complete({ error }),
      );
      const timer = setTimeout(() => complete({ results: [...named.values()] }), timeoutMs);
      central.startScan(timeoutMs).catch((error: unknown) => complete({ error }));
    });
  }

  private cancelScanListen(): void {
    this.scanSubscription?.();
    this.scanSubscription = undefined;
  }
}
