import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
} from '../../utils/bluetooth_device/connect_bluetooth_status';

/**
 * How far the last check's lock has come: not asked for, asked (the link may be reconnecting,
 * and the write is not done), written, and read once more after the write.
 */
export type LastCheckLockPhase = 'idle' | 'requested' | 'written' | 'reread';

/**
 * Which statuses of the link the last check hands to the check-out. A refusal of the box can only
 * answer the write; a lock state other than locked can also be the reconnect's first read, so
 * it counts only once the status was read again after the write.
 */
export function isForwardedToCheckOut(status: ConnectBluetoothStatus, phase: LastCheckLockPhase): boolean {
  if (phase === 'idle') return false;
  if (
    connectBluetoothStatus.isLoadingLockUnlock(status) ||
    connectBluetoothStatus.isLocked(status) ||
    connectBluetoothStatus.isLinkFailure(status)
  ) {
    return true;
  }
  if (
    status === ConnectBluetoothStatus.lock_unlock_not_found ||
    status === ConnectBluetoothStatus.keyFOB_disable
  )
    return phase !== 'requested';
  if (connectBluetoothStatus.isUnlocked(status)) return phase === 'reread';
  return false;
}

export const LOCKING_TEXT = 'Đang khóa xe';
export const TRY_AGAIN_TEXT = 'Hãy thử lại lần nữa!';

export type CheckOutLockReaction =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'locked' }
  | { readonly kind: 'failed'; readonly text: string };

/** What the check-out does with a status its last check handed over. */
export function checkOutLockReaction(status: ConnectBluetoothStatus): CheckOutLockReaction {
  if (connectBluetoothStatus.isLoadingLockUnlock(status)) return { kind: 'waiting' };
  if (connectBluetoothStatus.isLocked(status)) return { kind: 'locked' };
  return { kind: 'failed', text: `${connectBluetoothStatus.displayText(status)}. ${TRY_AGAIN_TEXT}` };
}
