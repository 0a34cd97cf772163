import { CommandBLECode } from './command_ble_code';
import type { ConnectBluetoothStatus } from './connect_bluetooth_status';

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
