import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
  DeviceConnectStatus,
} from './connect_bluetooth_status';

describe('what a status means to the screens', () => {
  it('offers the connect button after exactly the link failures', () => {
    const failures = Object.values(ConnectBluetoothStatus).filter(connectBluetoothStatus.isLinkFailure);
    expect(failures).toEqual([
      'disconnected',
      'not_found',
      'connect_error',
      'scan_error',
      'permission_denied',
    ]);
  });

  it('shows the lock and unlock buttons while connected or in a lock state, and the progress besides', () => {
    const belongs = Object.values(ConnectBluetoothStatus).filter(
      connectBluetoothStatus.isBelongsToLockUnlock,
    );
    const shown = Object.values(ConnectBluetoothStatus).filter(connectBluetoothStatus.isShowLockUnlock);
    expect(shown.filter((status) => !belongs.includes(status))).toEqual(['unlocking', 'locking']);
    expect(belongs).not.toContain('scanning');
  });

  it('writes an event the way the check-out logs it', () => {
    expect(String(new DeviceConnectStatus('TVK-1', 'locked'))).toBe(
      'DeviceConnectStatus(platformName: TVK-1, status: ConnectBluetoothStatus.locked})',
    );
    expect(
      new DeviceConnectStatus('TVK-1', 'locked').equals(new DeviceConnectStatus('TVK-1', 'locked')),
    ).toBe(true);
  });
});
