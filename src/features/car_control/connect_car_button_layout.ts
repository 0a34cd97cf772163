import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
} from '../../utils/bluetooth_device/connect_bluetooth_status';

const S = ConnectBluetoothStatus;

export interface LockButtonLook {
  /** Drawn at all; a hidden button is fully transparent and takes no taps. */
  visible: boolean;
  active: boolean;
  /** Beside the other button; otherwise both stand in the centre. */
  aside: boolean;
}

export type CentreLayer = 'finding' | 'progress' | 'connect' | 'nothing';

export interface ConnectCarButtonLayout {
  lock: LockButtonLook;
  unlock: LockButtonLook;
  centre: CentreLayer;
}

const lockInactive = new Set<ConnectBluetoothStatus>([S.locked, S.locked_auto, S.locking, S.unlocking]);
const unlockInactive = new Set<ConnectBluetoothStatus>([S.unlocked, S.unlocked_auto, S.locking, S.unlocking]);

/**
 * What the lock-and-unlock control shows for a status. After a refused command ("[404]") both
 * buttons stay usable, so the renter can try again rather than wait for the box to speak.
 */
export function connectCarButtonLayout(status: ConnectBluetoothStatus): ConnectCarButtonLayout {
  const visible = connectBluetoothStatus.isBelongsToLockUnlock(status);
  const aside = connectBluetoothStatus.isShowLockUnlock(status);
  const centre: CentreLayer =
    status === S.scanning || status === S.connecting
      ? 'finding'
      : connectBluetoothStatus.isLoadingLockUnlock(status)
        ? 'progress'
        : connectBluetoothStatus.isLinkFailure(status)
          ? 'connect'
          : 'nothing';
  return {
    lock: { visible, aside, active: !lockInactive.has(status) },
    unlock: { visible, aside, active: !unlockInactive.has(status) },
    centre,
  };
}
