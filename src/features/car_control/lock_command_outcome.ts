import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
} from '../../utils/bluetooth_device/connect_bluetooth_status';

export type LockCommandOutcome = 'waiting' | 'done' | 'failed';

/**
 * How a status the box or the link reports ends a lock (isOpen false) or unlock (isOpen true)
 * under way: the asked state ends it, its own in-progress state leaves it running, and anything
 * else — the other lock state, a refusal, a lost link, no answer — is a failure to tell.
 */
export function lockCommandOutcome(isOpen: boolean, status: ConnectBluetoothStatus): LockCommandOutcome {
  if (status === (isOpen ? ConnectBluetoothStatus.unlocking : ConnectBluetoothStatus.locking))
    return 'waiting';
  const asked = isOpen ? connectBluetoothStatus.isUnlocked(status) : connectBluetoothStatus.isLocked(status);
  return asked ? 'done' : 'failed';
}

export function lockCommandFailureText(isOpen: boolean): string {
  return isOpen
    ? 'Mở khóa xe không thành công, bạn thử lại nhé'
    : 'Khóa xe không thành công, bạn thử lại nhé';
}
