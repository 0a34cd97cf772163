import type { AppLifecycleAdapter } from '../../common/platform/app_lifecycle_adapter';
import type { BleDevice, BluetoothLeAdapter } from '../../common/platform/bluetooth_le_adapter';
import { bluetoothLeCentral, PlatformAdaptersToken } from '../../common/platform/platform_tokens';
import { commonSnackBar } from '../../common/resource_common';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { BroadcastStream } from '../../common/utils/broadcast_stream';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { BluetoothConnection } from './bluetooth_connection';
import { BluetoothScanner } from './bluetooth_scanner';
import { CommandManager, CommandType, CommandWriter } from './command_writer';
import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
  DeviceConnectStatus,
  type CarCommandOutcome,
  type CarCommandProgress,
} from './connect_bluetooth_status';
import { prettyException } from './pretty_exception';
import { StatusWatch } from './status_watch';

const STATUS_REREAD_MS = 4_000;
/** The box answers within a second or two; past this it is taken as gone quiet. */
const COMMAND_TIMEOUT_MS = 15_000;
const TRY_AGAIN_TEXT = 'Hãy thử lại lần nữa!';

/**
 * A lock or unlock under way. Its phase: asked (the link may still be finding the box, and the
 * payload is not written yet), written, and read once more after the write.
 */
interface Command {
  readonly name: string | undefined;
  readonly type: CommandType;
  /** It finds and connects the box first when the box is not at hand (the return's lock). */
  readonly mayReconnect: boolean;
  /** Whoever asked for it: the statuses say what they meant for the command to it alone. */
  readonly asker: object | undefined;
  phase: 'requested' | 'written' | 'reread';
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  readonly settle: (outcome: CarCommandOutcome | undefined) => void;
}

export interface BluetoothPlusLibDependencies {
  central?: () => BluetoothLeAdapter;
  showError?: (text: string) => void;
  commandManager?: () => CommandManager;
  /** The app going to the background, which holds the box's answers until it is back. */
  lifecycle?: () => AppLifecycleAdapter;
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
  /** Published and not yet told, each to the stream it was published on. */
  private readonly untold: { stream: BroadcastStream<DeviceConnectStatus>; event: DeviceConnectStatus }[] =
    [];
  private readonly central: () => BluetoothLeAdapter;
  private readonly scanner: BluetoothScanner;
  private readonly connection: BluetoothConnection;
  private readonly statusWatch: StatusWatch;
  private readonly writer: CommandWriter;
  private readonly tellError: (error: unknown) => void;
  private readonly lifecycle: () => AppLifecycleAdapter;
  /** The box of the current connection. */
  private cachedDevice: BleDevice | undefined;
  /** One find-and-connect per box name; a second request joins the one under way. */
  private readonly connecting = new Map<string, Promise<BleDevice | undefined>>();
  /** The screens that hear the box through the status watch; it ends when the last one goes. */
  private statusWatchUsers = 0;
  /** Heard while anyone holds a share of the status watch. */
  private stopHearingApp: (() => void) | undefined;
  /** The lock or unlock under way; a new one takes its place. */
  private command: Command | undefined;

  constructor({
    central = bluetoothLeCentral,
    showError = (text) => void commonSnackBar().showSnackBarError(text),
    commandManager,
    lifecycle = () => serviceLocator.get(PlatformAdaptersToken).appLifecycle,
  }: BluetoothPlusLibDependencies = {}) {
    this.lifecycle = lifecycle;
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

  /** Publishes a status; one of the car of the command under way goes out with what it meant for it. */
  updateBluetoothStatus(name: string | undefined, status: ConnectBluetoothStatus): void {
    this.publish(name, status, this.command);
  }

  /**
   * A status that came of a command's own steps judges that command only: once a newer one has
   * taken its place, the old one's finding nothing is told but ends nothing.
   */
  private publish(name: string | undefined, status: ConnectBluetoothStatus, of: Command | undefined): void {
    commonLog(`ConnectBluetoothStatus.${status}`, {
      methodName: `bluetooth.status[${name ?? ''}]`,
      type: DebugType.info,
    });
    const command = of === this.command ? of : undefined;
    const progress = command && command.name === name ? this.progressOf(command, status) : undefined;
    const note = command?.asker && progress ? { asker: command.asker, progress } : undefined;
    this.tell(new DeviceConnectStatus(name, status, note));
  }

  /**
   * Listeners hear a status after the call that published it has returned, in the order
   * published: a screen asking for a lock is not entered again half-way through its own ask,
   * and a listener that asks for something itself cannot cut into the statuses still to come.
   */
  private tell(event: DeviceConnectStatus): void {
    const stream = this.statusController;
    this.untold.push({ stream, event });
    if (this.untold.length > 1) return;
    queueMicrotask(() => {
      for (const { stream: to, event: told } of this.untold.splice(0)) to.add(told);
    });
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
   * Locks (isOpen false) or unlocks the car, in place of any command still under way. The box's
   * answer arrives on the status watch; settles with the outcome, or with none once nobody waits.
   */
  lockAndUnlockCommand(
    name: string | undefined,
    isOpen: boolean,
    { reConnectIfRequired = false, asker }: { reConnectIfRequired?: boolean; asker?: object } = {},
  ): Promise<CarCommandOutcome | undefined> {
    commonLog(`[${name ?? ''}] Clicked button ${isOpen ? 'Unlock' : 'Lock'} car`, {
      methodName: 'Event Lock/Unlock Car',
      type: DebugType.info,
      data: { isOpen, autoConnect: false, reConnect: reConnectIfRequired },
    });
    this.endCommand(undefined);
    let settle: Command['settle'] = () => {};
    const outcome = new Promise<CarCommandOutcome | undefined>((done) => (settle = done));
    const type = isOpen ? CommandType.unlock : CommandType.lock;
    const command: Command = {
      name,
      type,
      mayReconnect: reConnectIfRequired,
      asker,
      phase: 'requested',
      timers: new Set(),
      settle,
    };
    this.command = command;
    if (!name) {
      // Without the car's name there is no box to find, and nothing is sent.
      this.updateBluetoothStatus(name, ConnectBluetoothStatus.not_found);
    } else {
      this.updateBluetoothStatus(
        name,
        isOpen ? ConnectBluetoothStatus.unlocking : ConnectBluetoothStatus.locking,
      );
      void this.send(command, name, reConnectIfRequired);
    }
    return outcome;
  }

  /** The asker's command, if still under way, ends without an outcome, and its timers with it. */
  withdrawCommand(asker: object): void {
    if (this.command?.asker === asker) this.endCommand(undefined);
  }

  private async send(command: Command, name: string, reConnect: boolean): Promise<void> {
    const device = await this.writeValueToBluetooth(
      name,
      command.type === CommandType.unlock,
      reConnect,
      command,
    );
    if (!device) {
      this.publish(name, ConnectBluetoothStatus.disconnected, command);
      return;
    }
    if (this.command !== command) return;
    command.phase = 'written';
    this.after(command, STATUS_REREAD_MS, () => {
      command.phase = 'reread';
      // The bytes are not needed: the status watch publishes what the read brought.
      void this.writer.readStatus(device, command.type);
    });
    this.after(command, COMMAND_TIMEOUT_MS, async () => {
      // An answer held while the app was away counts: it is handed over before the judging.
      await this.heldStatusesDelivered();
      if (this.command !== command) return;
      commonLog(`[${name}] no answer to ${command.type}`, {
        methodName: `bluetooth.command_timeout[${name}]`,
        type: DebugType.warning,
      });
      this.updateBluetoothStatus(name, ConnectBluetoothStatus.connect_error);
    });
  }

  /**
   * What a status of its car means for the command under way; an outcome ends it. Its own
   * in-progress state leaves it waiting; the state asked for, a lost link and, for a car at
   * hand, anything else ends it. A command that may find the box again hears the finding first,
   * and the found box's first read may be the state from before the write: a refusal counts
   * once the payload is written, the other lock state only on the re-read.
   */
  private progressOf(command: Command, status: ConnectBluetoothStatus): CarCommandProgress {
    const isOpen = command.type === CommandType.unlock;
    const waiting: CarCommandProgress = { command: command.type, result: 'waiting' };
    if (status === (isOpen ? ConnectBluetoothStatus.unlocking : ConnectBluetoothStatus.locking))
      return waiting;
    const asked = isOpen
      ? connectBluetoothStatus.isUnlocked(status)
      : connectBluetoothStatus.isLocked(status);
    if (!asked && !connectBluetoothStatus.isLinkFailure(status) && command.mayReconnect) {
      const refusal =
        status === ConnectBluetoothStatus.lock_unlock_not_found ||
        status === ConnectBluetoothStatus.keyFOB_disable;
      const lockState = connectBluetoothStatus.isLocked(status) || connectBluetoothStatus.isUnlocked(status);
      const answers = refusal ? command.phase !== 'requested' : lockState && command.phase === 'reread';
      if (!answers) return waiting;
    }
    const outcome: CarCommandOutcome = asked
      ? { command: command.type, result: isOpen ? 'unlocked' : 'locked', status }
      : { command: command.type, result: 'failed', status, text: failureText(command, status) };
    this.endCommand(outcome);
    return outcome;
  }

  private endCommand(outcome: CarCommandOutcome | undefined): void {
    const command = this.command;
    if (!command) return;
    this.command = undefined;
    for (const timer of command.timers) clearTimeout(timer);
    command.settle(outcome);
  }

  /** A timer of the command: it ends with the command. */
  private after(command: Command, ms: number, run: () => void | Promise<void>): void {
    const timer = setTimeout(() => {
      command.timers.delete(timer);
      if (this.command === command) void run();
    }, ms);
    command.timers.add(timer);
  }

  async writeValueToBluetooth(
    name: string,
    isOpen: boolean,
    reConnectIfRequired: boolean,
    of: Command | undefined = this.command,
  ): Promise<BleDevice | undefined> {
    let device = this.cachedDevice ?? (await this.scanner.getDeviceConnected(name));
    if (!device && reConnectIfRequired) device = await this.connectDevice(name);
    if (!device) {
      if (!reConnectIfRequired) this.publish(name, ConnectBluetoothStatus.not_found, of);
      return undefined;
    }
    await this.writer.write(device, isOpen ? CommandType.unlock : CommandType.lock);
    return device;
  }

  /**
   * A screen's share of the status watch. Giving it back ends the watch only when no other
   * screen holds one: the box's answers must still reach the screen left below. While any share
   * is held, the box's answers wait out the app's stays in the background and come on its return.
   */
  holdStatusWatch(): () => void {
    this.statusWatchUsers += 1;
    if (this.statusWatchUsers === 1) this.hearApp();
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
      this.stopHearingApp?.();
      this.stopHearingApp = undefined;
      // A pause nobody is left to end must not hold the next screen's watch.
      this.statusWatch.resume();
    };
  }

  private hearApp(): void {
    const lifecycle = this.lifecycle();
    this.stopHearingApp = lifecycle.subscribe((state) => {
      if (state === 'paused') this.statusWatch.pause();
      else if (state === 'resumed') this.statusWatch.resume();
    });
    if (lifecycle.current === 'paused') this.statusWatch.pause();
  }

  /**
   * Settles at once while the status watch delivers, else once it resumed and handed over what
   * it held: a limit judged meanwhile would miss an answer already in.
   */
  heldStatusesDelivered(): Promise<void> {
    return this.statusWatch.heldDelivered();
  }

  /** The box goes with its watches: a later command finds and connects it again. */
  disposeListenBluetooth(): void {
    this.endCommand(undefined);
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

/**
 * A command that found the box itself may have failed at finding it, and its screen shows no
 * status line: the text says what went wrong. With the car at hand the status line beside the
 * buttons says what the box answered, and the text which command failed.
 */
function failureText(command: Command, status: ConnectBluetoothStatus): string {
  if (command.mayReconnect) return tryAgainText(status);
  return command.type === CommandType.unlock
    ? 'Mở khóa xe không thành công, bạn thử lại nhé'
    : 'Khóa xe không thành công, bạn thử lại nhé';
}

/** What went wrong, and to try again: for a screen that shows no status line of its own. */
export function tryAgainText(status: ConnectBluetoothStatus): string {
  return `${connectBluetoothStatus.displayText(status)}. ${TRY_AGAIN_TEXT}`;
}
