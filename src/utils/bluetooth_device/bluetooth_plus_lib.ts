import type { BleDevice, BluetoothLeAdapter } from '../../common/platform/bluetooth_le_adapter';
import { PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { commonSnackBar } from '../../common/resource_common';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { BroadcastStream } from '../../common/utils/broadcast_stream';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { BluetoothConnection } from './bluetooth_connection';
import { BluetoothScanner } from './bluetooth_scanner';
import type { CarCommand, CarCommandOutcome } from './car_command';
import { CommandManager, CommandType } from './command_manager';
import { CommandWriter } from './command_writer';
import { ConnectBluetoothStatus, DeviceConnectStatus } from './connect_bluetooth_status';
import { prettyException } from './pretty_exception';
import { StatusWatch } from './status_watch';

export interface BluetoothPlusLibDependencies {
  central?: () => BluetoothLeAdapter;
  showError?: (text: string) => void;
  commandManager?: () => CommandManager;
}

/**
 * The process-wide link to the car's Bluetooth box, made of a scanner, a connection, a status
 * watch and a command writer. It publishes every link and lock state on one stream, runs each
 * lock and unlock to its one outcome, and shares the status watch among the screens that hear
 * it. It never reconnects by itself: a lost connection is published as disconnected and only a
 * new connect request finds the box again.
 */
export class BluetoothPlusLib {
  private static current: BluetoothPlusLib | undefined;

  private statusController = new BroadcastStream<DeviceConnectStatus>();
  private readonly central: () => BluetoothLeAdapter;
  private readonly scanner: BluetoothScanner;
  private readonly connection: BluetoothConnection;
  private readonly statusWatch: StatusWatch;
  private readonly writer: CommandWriter;
  private readonly tellError: (error: unknown) => void;
  /** The box of the current connection. */
  private cachedDevice: BleDevice | undefined;
  /** One find-and-connect per box name; a second request joins the one under way. */
  private readonly connecting = new Map<string, Promise<BleDevice | undefined>>();
  /** The screens that hear the box through the status watch; it ends when the last one goes. */
  private statusWatchUsers = 0;
  /** The lock or unlock under way; a new one takes its place. */
  private command: CarCommand | undefined;

  constructor({
    central = () => serviceLocator.get(PlatformAdaptersToken).bluetoothLe,
    showError = (text) => void commonSnackBar().showSnackBarError(text),
    commandManager = () => CommandManager.instance,
  }: BluetoothPlusLibDependencies = {}) {
    this.tellError = (error: unknown) => {
      try {
        showError(prettyException(error));
      } catch {
        // The snack bar is a courtesy; the status already tells the screen.
      }
    };
    this.central = central;
    this.scanner = new BluetoothScanner(central, this.tellError);
    this.connection = new BluetoothConnection(central, this.tellError);
    this.statusWatch = new StatusWatch(central);
    this.writer = new CommandWriter(central, commandManager);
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
    // Judged first: whoever hears the status can ask the command what it meant for it.
    const command = this.command;
    if (command && command.name === name) command.hear(event);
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
    const publish = (status: ConnectBluetoothStatus) => this.updateBluetoothStatus(name, status);
    const cached = this.cachedDevice;
    const device =
      cached && central.isConnected(cached.remoteId) ? cached : await this.findAndConnect(name, publish);
    if (!device) return undefined;
    this.connection.watch(device, (status) => {
      publish(status);
      if (status === ConnectBluetoothStatus.connected) {
        this.cachedDevice = device;
        this.watchStatus(device);
      } else {
        this.cachedDevice = undefined;
      }
    });
    return device;
  }

  private async findAndConnect(
    name: string,
    publish: (status: ConnectBluetoothStatus) => void,
  ): Promise<BleDevice | undefined> {
    try {
      const device = await this.scanner.find(name, publish);
      if (!device) return undefined;
      if (this.central().isConnected(device.remoteId)) {
        publish(ConnectBluetoothStatus.connected);
        return device;
      }
      publish(ConnectBluetoothStatus.connecting);
      // A device that could not be connected is no device: nothing may be written to it.
      return (await this.connection.connect(device, publish)) ? device : undefined;
    } catch (error) {
      publish(ConnectBluetoothStatus.connect_error);
      commonLog(error, { methodName: `bluetooth.scan_and_connect[${name}]`, type: DebugType.error });
      this.tellError(error);
      return undefined;
    }
  }

  /** Watches the box's status characteristic; what it reads is published under the box's name. */
  private watchStatus(device: BleDevice): void {
    void this.statusWatch.start(device, (platformName, status) =>
      this.updateBluetoothStatus(platformName, status),
    );
  }

  /**
   * Locks or unlocks the car, in place of any command still under way. The box's answer arrives
   * on the status watch; the command settles with its outcome, or with none once nobody waits.
   */
  runCommand(command: CarCommand): Promise<CarCommandOutcome | undefined> {
    const { name, type, mayReconnect } = command;
    const isOpen = type === CommandType.unlock;
    commonLog(`[${name ?? ''}] Clicked button ${isOpen ? 'Unlock' : 'Lock'} car`, {
      methodName: 'Event Lock/Unlock Car',
      type: DebugType.info,
      data: { isOpen, autoConnect: false, reConnect: mayReconnect },
    });
    this.command?.withdraw();
    this.command = command;
    if (!name) {
      // Without the car's name there is no box to find, and nothing is sent.
      this.updateBluetoothStatus(name, ConnectBluetoothStatus.not_found);
    } else {
      this.updateBluetoothStatus(
        name,
        isOpen ? ConnectBluetoothStatus.unlocking : ConnectBluetoothStatus.locking,
      );
      void this.send(command, name, isOpen, mayReconnect);
    }
    return command.outcome;
  }

  private async send(command: CarCommand, name: string, isOpen: boolean, reConnect: boolean): Promise<void> {
    const device = await this.writeValueToBluetooth(name, isOpen, reConnect);
    if (!device) {
      this.updateBluetoothStatus(name, ConnectBluetoothStatus.disconnected);
      return;
    }
    command.sent({
      reread: () => void this.readLatestStatus(device, isOpen),
      heldDelivered: () => this.heldStatusesDelivered(),
      noAnswer: () => this.updateBluetoothStatus(name, ConnectBluetoothStatus.connect_error),
    });
  }

  async writeValueToBluetooth(
    name: string,
    isOpen: boolean,
    reConnectIfRequired: boolean,
  ): Promise<BleDevice | undefined> {
    let device = this.cachedDevice ?? (await this.scanner.getDeviceConnected(name));
    if (!device && reConnectIfRequired) device = await this.connectDevice(name);
    if (!device) {
      if (!reConnectIfRequired) this.updateBluetoothStatus(name, ConnectBluetoothStatus.not_found);
      return undefined;
    }
    await this.writer.write(device, isOpen ? CommandType.unlock : CommandType.lock);
    return device;
  }

  /** The caller ignores the bytes: the status watch publishes what the read brought. */
  readLatestStatus(device: BleDevice, isOpen: boolean): Promise<number[] | undefined> {
    return this.writer.readStatus(device, isOpen ? CommandType.unlock : CommandType.lock);
  }

  /**
   * A screen's share of the status watch. Giving it back ends the watch only when no other
   * screen holds one: the box's answers must still reach the screen left below.
   */
  holdStatusWatch(): () => void {
    this.statusWatchUsers += 1;
    // A new holder may find the watch ended while the box is still connected.
    const device = this.cachedDevice;
    if (device && !this.statusWatch.isWatching && this.central().isConnected(device.remoteId))
      this.watchStatus(device);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.statusWatchUsers -= 1;
      if (this.statusWatchUsers > 0) return;
      this.statusWatch.cancel();
      // A pause nobody is left to resume must not hold the next screen's watch.
      this.statusWatch.resume();
    };
  }

  /**
   * Settles at once while the status watch delivers, else once it resumed and handed over what
   * it held: a limit judged meanwhile would miss an answer already in.
   */
  heldStatusesDelivered(): Promise<void> {
    return this.statusWatch.heldDelivered();
  }

  cancelListenCharacteristicState(): void {
    this.statusWatch.cancel();
  }

  pauseCharacteristics(): void {
    this.statusWatch.pause();
  }

  resumeCharacteristics(): void {
    this.statusWatch.resume();
  }

  /** The box goes with its watches: a later command finds and connects it again. */
  disposeListenBluetooth(): void {
    this.command?.withdraw();
    this.command = undefined;
    this.statusWatch.cancel();
    this.connection.release();
    this.cachedDevice = undefined;
  }

  /** The link works again afterwards, on a new stream; the old one's listeners hear no more. */
  disposeBluetooth(): void {
    this.statusController.close();
    this.statusController = new BroadcastStream<DeviceConnectStatus>();
    this.disposeListenBluetooth();
  }
}
