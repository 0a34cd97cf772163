import type { BleDevice, BleScanResult } from '../../../common/platform/bluetooth_le_adapter';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { ConnectBluetoothStatus } from '../connect_bluetooth_status';
import { StatusBluetoothManager } from './status_bluetooth_manager';

export const SCAN_TIMEOUT_MS = 10_000;
export const CONNECT_TIMEOUT_MS = 35_000;
const CONNECT_MTU = 512;

type OnStatus = (status: ConnectBluetoothStatus) => void;

type ScanOutcome = { results: BleScanResult[] } | { error: unknown };

/** Finding the box (connected, bonded, or by a scan) and connecting it. */
export abstract class ConnectBluetoothManager extends StatusBluetoothManager {
  protected scanSubscription: (() => void) | undefined;
  /** Only for log texts: how many devices the last scan event carried. */
  protected lastScanCount = 0;

  async connectAndScanDeviceIfNeed(name: string, onStatus: OnStatus): Promise<BleDevice | undefined> {
    const central = this.central();
    if (central.isScanning) return undefined;
    try {
      onStatus(ConnectBluetoothStatus.scanning);
      const connected = await this.getDeviceConnected(name);
      const bonded = await this.getBondedDevice(name);
      const device = connected ?? bonded ?? (await this.getResultScanBluetooth(name, onStatus));
      if (!device) return undefined;
      if (central.isConnected(device.remoteId)) {
        onStatus(ConnectBluetoothStatus.connected);
        return device;
      }
      onStatus(ConnectBluetoothStatus.connecting);
      // A device that could not be connected is no device: nothing may be written to it.
      return (await this.connectCar(device, onStatus)) ? device : undefined;
    } catch (error) {
      onStatus(ConnectBluetoothStatus.connect_error);
      commonLog(error, { methodName: `bluetooth.scan_and_connect[${name}]`, type: DebugType.error });
      this.showErrorBluetooth(this.prettyException(error));
      return undefined;
    }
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

  async getBondedDevice(name: string): Promise<BleDevice | undefined> {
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
      this.showErrorBluetooth(this.prettyException(outcome.error));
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
  scanDevice(name: string, timeoutMs: number): Promise<ScanOutcome> {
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

  protected cancelScanListen(): void {
    this.scanSubscription?.();
    this.scanSubscription = undefined;
  }

  async connectCar(device: BleDevice, onStatus: OnStatus): Promise<boolean> {
    try {
      await this.central().connect(device.remoteId, { mtu: CONNECT_MTU, timeoutMs: CONNECT_TIMEOUT_MS });
      return true;
    } catch (error) {
      this.showErrorBluetooth(this.prettyException(error));
      commonLog(error, { methodName: `bluetooth.connect[${device.platformName}]`, type: DebugType.error });
      onStatus(ConnectBluetoothStatus.connect_error);
      return false;
    }
  }
}
