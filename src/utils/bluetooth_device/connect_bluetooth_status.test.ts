import {
  CommandBLECode,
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

describe('decoding a value of the status characteristic', () => {
  it.each<[string, number[], ConnectBluetoothStatus | undefined]>([
    ['0x00', [0x00], 'locked'],
    ['0x01', [0x01], 'unlocked'],
    ['0x02', [0x02], 'locked_auto'],
    ['0x03', [0x03], 'unlocked_auto'],
    ['0x06', [0x06], 'keyFOB_disable'],
    ['0x04, a single byte the box does not send', [0x04], undefined],
    ['0xFF alone, which needs its second byte', [0xff], undefined],
    ['0xFF 0x00', [0xff, 0x00], 'lock_unlock_not_found'],
    ['0xFF followed by any byte', [0xff, 0x7a], 'lock_unlock_not_found'],
    ['0x00 0x00, a lock code of the wrong length', [0x00, 0x00], undefined],
    ['an empty value', [], undefined],
    ['three bytes', [0xff, 0x00, 0x00], undefined],
  ])('%s gives %s', (_label, bytes, status) => {
    expect(CommandBLECode.getStatusFromListInt(bytes)).toBe(status);
  });
});
