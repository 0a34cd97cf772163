import type { ConnectBluetoothStatus } from './connect_bluetooth_status';

/** The status values the car's box sends on its status characteristic, and what each means. */
export class CommandBLECode {
  private constructor(
    readonly name: string,
    readonly code: number,
    readonly status: ConnectBluetoothStatus,
    readonly length: number,
    readonly firstByte: number,
  ) {}

  static readonly car_lock_status = new CommandBLECode('car_lock_status', 0, 'locked', 1, 0x00);
  static readonly car_unlock_status = new CommandBLECode('car_unlock_status', 1, 'unlocked', 1, 0x01);
  static readonly car_auto_lock_status = new CommandBLECode(
    'car_auto_lock_status',
    2,
    'locked_auto',
    1,
    0x02,
  );
  static readonly car_auto_unlock_status = new CommandBLECode(
    'car_auto_unlock_status',
    3,
    'unlocked_auto',
    1,
    0x03,
  );
  static readonly keyFOB_disable = new CommandBLECode('keyFOB_disable', 403, 'keyFOB_disable', 1, 0x06);
  static readonly command_not_found = new CommandBLECode(
    'command_not_found',
    404,
    'lock_unlock_not_found',
    2,
    0xff,
  );

  static readonly values: readonly CommandBLECode[] = [
    CommandBLECode.car_lock_status,
    CommandBLECode.car_unlock_status,
    CommandBLECode.car_auto_lock_status,
    CommandBLECode.car_auto_unlock_status,
    CommandBLECode.keyFOB_disable,
    CommandBLECode.command_not_found,
  ];

  static getListByLength(length: number): CommandBLECode[] {
    return CommandBLECode.values.filter((code) => code.length === length);
  }

  /** Only the first byte tells the codes apart; the second byte of a two-byte value is the box's own. */
  static getBLECodeByValue(bytes: readonly number[]): CommandBLECode | undefined {
    if (bytes.length === 0 || bytes.length > 2) return undefined;
    return CommandBLECode.getListByLength(bytes.length).find((code) => code.firstByte === bytes[0]);
  }

  /** The status a value of the box's status characteristic stands for, or none. */
  static getStatusFromListInt(bytes: readonly number[]): ConnectBluetoothStatus | undefined {
    return CommandBLECode.getBLECodeByValue(bytes)?.status;
  }

  toString(): string {
    return `CommandBLECode.${this.name}`;
  }
}
