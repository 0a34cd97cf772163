import { CommonCubit } from '../../common/base/common_cubit';
import { BluetoothPlusLib } from './bluetooth_plus_lib';
import {
  ConnectBluetoothStatus,
  DeviceConnectStatus,
  type CarCommandProgress,
} from './connect_bluetooth_status';
import { PermissionBluetoothHandler } from './permission_bluetooth_handler';

export class BluetoothDeviceInitial {
  readonly kind = 'BluetoothDeviceInitial' as const;
}
/** A status of the link; with what it meant for this holder's own lock or unlock, if anything. */
export class BluetoothConnectStatusState {
  readonly kind = 'BluetoothConnectStatusState' as const;
  constructor(
    readonly status: DeviceConnectStatus,
    readonly command?: CarCommandProgress,
  ) {}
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

export interface BluetoothDeviceCubitDependencies {
  lib?: BluetoothPlusLib;
  permission?: PermissionBluetoothHandler;
}

/**
 * The state holder of the car control and check-out screens: a screen's share of the link. It
 * hands its screen every status of the link, with what the status meant for the screen's own
 * lock or unlock, and asks for the permission before a connect.
 */
export class BluetoothDeviceCubit extends CommonCubit<BluetoothCarDeviceState> {
  bluetoothLatest: DeviceConnectStatus | undefined;
  private readonly lib: BluetoothPlusLib;
  private readonly permission: PermissionBluetoothHandler;

  constructor({ lib = BluetoothPlusLib.instance, permission }: BluetoothDeviceCubitDependencies = {}) {
    super(new BluetoothDeviceInitial());
    this.lib = lib;
    this.permission = permission ?? new PermissionBluetoothHandler();
  }

  /**
   * The screen's share of the link: while it is held, every status the link publishes reaches
   * this holder, and the status watch stays up for it.
   */
  hearLink(): () => void {
    const lib = this.lib;
    const release = lib.holdStatusWatch();
    const stop = lib.statusStream.subscribe((status) => void this.updateBluetoothConnectStatus(status));
    return () => {
      stop();
      release();
    };
  }

  updateBluetoothConnectStatus(status: DeviceConnectStatus): Promise<void> {
    this.bluetoothLatest = status;
    const mine = status.command?.asker === this ? status.command.progress : undefined;
    return this.emit(new BluetoothConnectStatusState(status, mine));
  }

  async connectDevice(name: string | undefined): Promise<void> {
    if (!name) return;
    if (await this.permission.askBluetoothPermissionIfNeed()) {
      if (await this.lib.connectDevice(name)) await this.emit(new BluetoothDeviceConnectSuccessState());
      return;
    }
    // Told to this holder only: the other listeners of the link have not asked for anything.
    await this.updateBluetoothConnectStatus(
      new DeviceConnectStatus(name, ConnectBluetoothStatus.permission_denied),
    );
    await this.emit(new BluetoothPermissionDeniedState());
  }

  /**
   * Locks (isOpen false) or unlocks the car. The link decides how it ends; the statuses that set
   * it waiting and that end it reach the screen with that meaning. Settles with the command.
   */
  async lockAndUnlockCommand(
    name: string | undefined,
    isOpen: boolean,
    { reConnectIfRequired = false }: { reConnectIfRequired?: boolean } = {},
  ): Promise<void> {
    await this.lib.lockAndUnlockCommand(name, isOpen, { reConnectIfRequired, asker: this });
  }

  /** A command of a screen that has gone is not waited for: it ends with its timers. */
  override async close(): Promise<void> {
    this.lib.withdrawCommand(this);
    await super.close();
  }
}
