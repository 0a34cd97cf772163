import { CommonCubit } from '../../common/base/common_cubit';
import type { BroadcastStream } from '../../common/utils/broadcast_stream';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { BluetoothPlusLib } from './bluetooth_plus_lib';
import { ConnectBluetoothStatus, DeviceConnectStatus } from './connect_bluetooth_status';
import { PermissionBluetoothHandler } from './permission_bluetooth_handler';

export class BluetoothDeviceInitial {
  readonly kind = 'BluetoothDeviceInitial' as const;
}
export class BluetoothConnectStatusState {
  readonly kind = 'BluetoothConnectStatusState' as const;
  constructor(readonly status: DeviceConnectStatus) {}
}
export class BluetoothDeviceConnectSuccessState {
  readonly kind = 'BluetoothDeviceConnectSuccessState' as const;
}
export class BluetoothPermissionDeniedState {
  readonly kind = 'BluetoothPermissionDeniedState' as const;
}
export type BluetoothCarDeviceState =
  | BluetoothDeviceInitial
  | BluetoothConnectStatusState
  | BluetoothDeviceConnectSuccessState
  | BluetoothPermissionDeniedState;

export const STATUS_REREAD_MS = 4_000;
/** The box answers within a second or two; past this it is taken as gone quiet. */
export const COMMAND_TIMEOUT_MS = 15_000;

export interface BluetoothDeviceCubitDependencies {
  lib?: () => BluetoothPlusLib;
  permission?: PermissionBluetoothHandler;
}

/**
 * The state holder of the car control and check-out screens. The screen hands it every status
 * of the link (`updateBluetoothConnectStatus`); the lock and unlock timers judge by the last one.
 */
export class BluetoothDeviceCubit extends CommonCubit<BluetoothCarDeviceState> {
  bluetoothLatest: DeviceConnectStatus | undefined;
  private readonly lib: () => BluetoothPlusLib;
  private readonly permission: PermissionBluetoothHandler;
  private operation = 0;
  /** The command timers of this holder: they end with it. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor({ lib = () => BluetoothPlusLib.instance, permission }: BluetoothDeviceCubitDependencies = {}) {
    super(new BluetoothDeviceInitial());
    this.lib = lib;
    this.permission = permission ?? new PermissionBluetoothHandler();
  }

  get bluetoothStream(): BroadcastStream<DeviceConnectStatus> {
    return this.lib().statusStream;
  }

  updateBluetoothConnectStatus(status: DeviceConnectStatus): Promise<void> {
    this.bluetoothLatest = status;
    return this.emit(new BluetoothConnectStatusState(status));
  }

  async connectDevice(name: string | undefined): Promise<void> {
    if (!name) return;
    if (await this.permission.askBluetoothPermissionIfNeed()) {
      if (await this.lib().connectDevice(name)) await this.emit(new BluetoothDeviceConnectSuccessState());
      return;
    }
    // Told to this holder only: the other listeners of the link have not asked for anything.
    await this.updateBluetoothConnectStatus(
      new DeviceConnectStatus(name, ConnectBluetoothStatus.permission_denied),
    );
    await this.emit(new BluetoothPermissionDeniedState());
  }

  async lockAndUnlockCommand(
    name: string | undefined,
    isOpen: boolean,
    {
      reConnectIfRequired = false,
      onReread,
    }: {
      reConnectIfRequired?: boolean;
      /**
       * Called as the status is read once more, before its value comes: from then on a status
       * of the box answers the command, where an earlier one may still be the reconnect's read.
       */
      onReread?: () => void;
    } = {},
  ): Promise<void> {
    commonLog(`[${name ?? ''}] Clicked button ${isOpen ? 'Unlock' : 'Lock'} car`, {
      methodName: 'Event Lock/Unlock Car',
      type: DebugType.info,
      data: { isOpen, autoConnect: false, reConnect: reConnectIfRequired },
    });
    if (!name) return;
    const lib = this.lib();
    const waiting = isOpen ? ConnectBluetoothStatus.unlocking : ConnectBluetoothStatus.locking;
    const operation = ++this.operation;
    lib.updateBluetoothStatus(name, waiting);
    const device = await lib.writeValueToBluetooth(name, isOpen, reConnectIfRequired);
    if (!device) {
      lib.updateBluetoothStatus(name, ConnectBluetoothStatus.disconnected);
      return;
    }
    // The box's answer arrives on the status watch; these timers only act while none has come.
    const stillWaiting = () => this.bluetoothLatest?.status === waiting;
    this.after(STATUS_REREAD_MS, () => {
      if (!stillWaiting()) return;
      onReread?.();
      void lib.readLatestStatus(device, isOpen);
    });
    this.after(COMMAND_TIMEOUT_MS, async () => {
      // An answer held while the app was away counts: it is handed over before the judging.
      await lib.heldStatusesDelivered();
      if (this.isClosed || operation !== this.operation || !stillWaiting()) return;
      commonLog(`[${name}] no answer to ${isOpen ? 'unlock' : 'lock'}`, {
        methodName: `bluetooth.command_timeout[${name}]`,
        type: DebugType.warning,
      });
      lib.updateBluetoothStatus(name, ConnectBluetoothStatus.connect_error);
    });
  }

  override async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }

  private after(ms: number, run: () => void | Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void run();
    }, ms);
    this.timers.add(timer);
  }
}
