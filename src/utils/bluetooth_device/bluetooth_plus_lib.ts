import type { BleDevice, BluetoothLeAdapter } from '../../common/platform/bluetooth_le_adapter';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { commonSnackBar } from '../../common/resource_common';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { BroadcastStream } from '../../common/utils/broadcast_stream';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import {
  getCharacteristicsByCommand,
  getLatestValueCommand,
  writeCharacteristicData,
} from './bluetooth_device_ext';
import { CommandManager, CommandType } from './command_manager';
import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
  DeviceConnectStatus,
} from './connect_bluetooth_status';
import { ConnectBluetoothManager } from './manager/connect_bluetooth_manager';

export interface BluetoothPlusLibDependencies {
  central?: () => BluetoothLeAdapter;
  showError?: (text: string) => void;
  commandManager?: () => CommandManager;
}

/**
 * The process-wide link to the car's Bluetooth box. It never reconnects by itself: a lost
 * connection is published as disconnected and only a new connect request finds the box again.
 */
export class BluetoothPlusLib extends ConnectBluetoothManager {
  private static current: BluetoothPlusLib | undefined;

  private statusController = new BroadcastStream<DeviceConnectStatus>();
  protected cachedDevice: BleDevice | undefined;
  /** One find-and-connect per box name; a second request joins the one under way. */
  private readonly connecting = new Map<string, Promise<BleDevice | undefined>>();
  private readonly commandManager: () => CommandManager;

  constructor({
    central = () => serviceLocator.get(PlatformAdaptersToken).bluetoothLe,
    showError = (text) => void commonSnackBar().showSnackBarError(text),
    commandManager = () => CommandManager.instance,
  }: BluetoothPlusLibDependencies = {}) {
    super(central, showError);
    this.commandManager = commandManager;
  }

  static get instance(): BluetoothPlusLib {
    BluetoothPlusLib.current ??= new BluetoothPlusLib();
    return BluetoothPlusLib.current;
  }

  /** The statuses published from now on; nothing is replayed. */
  get statusStream(): BroadcastStream<DeviceConnectStatus> {
    return this.statusController;
  }

  updateBluetoothStatus(name: string | undefined, status: ConnectBluetoothStatus): void {
    const event = new DeviceConnectStatus(name, status);
    commonLog(`ConnectBluetoothStatus.${status}`, {
      methodName: `bluetooth.status[${name ?? ''}]`,
      type: DebugType.info,
    });
    this.statusController.add(event);
  }

  connectDevice(name: string): Promise<BleDevice | undefined> {
    const running = this.connecting.get(name);
    if (running) return running;
    const attempt = this.connectOnce(name).finally(() => this.connecting.delete(name));
    this.connecting.set(name, attempt);
    return attempt;
  }

  private async connectOnce(name: string): Promise<BleDevice | undefined> {
    const central = this.central();
    const adapter = await central.adapterState().catch(() => 'unknown' as const);
    if (adapter !== 'on') {
      this.updateBluetoothStatus(name, ConnectBluetoothStatus.disconnected);
      return undefined;
    }
    const cached = this.cachedDevice;
    const device =
      cached && central.isConnected(cached.remoteId)
        ? cached
        : await this.connectAndScanDeviceIfNeed(name, (status) => this.updateBluetoothStatus(name, status));
    if (!device) return undefined;
    void this.listenConnectStatus(device, (status) => {
      this.updateBluetoothStatus(name, status);
      if (status === ConnectBluetoothStatus.connected) {
        this.cachedDevice = device;
        void this.listenCharacteristicByCommand([CommandType.lock], device);
      } else {
        this.cachedDevice = undefined;
      }
    });
    return device;
  }

  protected override onStatusWatchHeld(): void {
    const device = this.cachedDevice;
    if (device && this.statusWatches.size === 0 && this.central().isConnected(device.remoteId))
      void this.listenCharacteristicByCommand([CommandType.lock], device);
  }

  /** The box goes with its watches: a later command finds and connects it again. */
  override disposeListenBluetooth(): void {
    super.disposeListenBluetooth();
    this.cachedDevice = undefined;
  }

  async writeValueToBluetooth(
    name: string,
    isOpen: boolean,
    reConnectIfRequired: boolean,
  ): Promise<BleDevice | undefined> {
    let device = this.cachedDevice ?? (await this.getDeviceConnected(name));
    if (!device && reConnectIfRequired) device = await this.connectDevice(name);
    if (!device) {
      if (!reConnectIfRequired) this.updateBluetoothStatus(name, ConnectBluetoothStatus.not_found);
      return undefined;
    }
    await writeCharacteristicData(this.central(), device, isOpen, this.commandManager);
    return device;
  }

  /** The caller ignores the bytes: the status watch publishes what the read brought. */
  readLatestStatus(device: BleDevice, isOpen: boolean): Promise<number[] | undefined> {
    return getLatestValueCommand(this.central(), device, isOpen).catch((error: unknown) => {
      commonLog(error, {
        methodName: `bluetooth.read_status[${device.platformName}]`,
        type: DebugType.error,
      });
      return undefined;
    });
  }

  async listenCharacteristicByCommand(
    commandTypes: readonly CommandType[],
    device: BleDevice,
  ): Promise<void> {
    const central = this.central();
    if (!central.isConnected(device.remoteId)) return;
    for (const type of commandTypes) {
      const characteristics = await getCharacteristicsByCommand(central, device, type, { isRead: true });
      for (const characteristic of characteristics) {
        await this.listenCharacteristicState(characteristic, (value) => {
          commonLog(`[${value.join(', ')}]`, {
            methodName: `response_[${device.platformName}][${characteristic.uuid}]`,
            type: DebugType.response,
          });
          const status = connectBluetoothStatus.getStatusFromListInt(value);
          if (status) this.updateBluetoothStatus(device.platformName, status);
        });
      }
    }
  }

  /** The link works again afterwards, on a new stream; the old one's listeners hear no more. */
  disposeBluetooth(): void {
    this.statusController.close();
    this.statusController = new BroadcastStream<DeviceConnectStatus>();
    this.disposeListenBluetooth();
  }
}
