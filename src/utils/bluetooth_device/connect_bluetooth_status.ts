import type { CommandType } from './command_writer';

const BLUE = 0xff2f80ed;
const GREEN = 0xff27ae60;
const YELLOW = 0xffe2b93b;
const RED = 0xffeb5757;

/** The link and lock states, in the order the car control screen knows them. */
export const ConnectBluetoothStatus = {
  scanning: 'scanning',
  connecting: 'connecting',
  connected: 'connected',
  unlocking: 'unlocking',
  unlocked: 'unlocked',
  locking: 'locking',
  locked: 'locked',
  locked_auto: 'locked_auto',
  unlocked_auto: 'unlocked_auto',
  disconnected: 'disconnected',
  not_found: 'not_found',
  connect_error: 'connect_error',
  scan_error: 'scan_error',
  permission_denied: 'permission_denied',
  lock_unlock_not_found: 'lock_unlock_not_found',
  keyFOB_disable: 'keyFOB_disable',
} as const;

export type ConnectBluetoothStatus = (typeof ConnectBluetoothStatus)[keyof typeof ConnectBluetoothStatus];

const S = ConnectBluetoothStatus;

const display: Record<ConnectBluetoothStatus, { text: string; color: number }> = {
  scanning: { text: 'Đang tìm xe', color: BLUE },
  connecting: { text: 'Đang kết nối với xe', color: BLUE },
  connected: { text: 'Đã kết nối với xe', color: GREEN },
  unlocking: { text: 'Đang mở xe', color: BLUE },
  unlocked: { text: 'Xe mở khóa', color: GREEN },
  locking: { text: 'Đang khóa xe', color: BLUE },
  locked: { text: 'Xe đóng khóa', color: RED },
  locked_auto: { text: 'Khóa xe tự động', color: RED },
  unlocked_auto: { text: 'Mở xe tự động', color: GREEN },
  disconnected: { text: 'Mất kết nối với xe', color: RED },
  not_found: { text: 'Không tìm thấy xe', color: YELLOW },
  connect_error: { text: 'Không kết nối được với xe', color: RED },
  scan_error: { text: 'Quét thiết bị có lỗi', color: RED },
  permission_denied: { text: 'Chưa cấp quyền Bluetooth', color: RED },
  lock_unlock_not_found: { text: '[404] Khóa/mở xe bị lỗi', color: RED },
  keyFOB_disable: { text: '[403] Khóa/mở xe bị vô hiệu', color: RED },
};

const belongsToLockUnlock = new Set<ConnectBluetoothStatus>([
  S.connected,
  S.locked,
  S.locked_auto,
  S.unlocked,
  S.unlocked_auto,
  S.lock_unlock_not_found,
  S.keyFOB_disable,
]);
const linkFailures = new Set<ConnectBluetoothStatus>([
  S.disconnected,
  S.not_found,
  S.connect_error,
  S.scan_error,
  S.permission_denied,
]);

/** The getters of a status; the enum of the screens' toolkit carried them as members. */
export const connectBluetoothStatus = {
  displayText: (status: ConnectBluetoothStatus): string => display[status].text,
  /** ARGB, as the UI kit's colours are given. */
  color: (status: ConnectBluetoothStatus): number => display[status].color,
  isLocked: (status: ConnectBluetoothStatus): boolean => status === S.locked || status === S.locked_auto,
  isUnlocked: (status: ConnectBluetoothStatus): boolean =>
    status === S.unlocked || status === S.unlocked_auto,
  isLoadingLockUnlock: (status: ConnectBluetoothStatus): boolean =>
    status === S.locking || status === S.unlocking,
  isBelongsToLockUnlock: (status: ConnectBluetoothStatus): boolean => belongsToLockUnlock.has(status),
  isShowLockUnlock: (status: ConnectBluetoothStatus): boolean =>
    belongsToLockUnlock.has(status) || status === S.locking || status === S.unlocking,
  isLinkFailure: (status: ConnectBluetoothStatus): boolean => linkFailures.has(status),
};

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

/** How a lock or unlock ended: the state asked for, or a failure with the renter's text. */
export type CarCommandOutcome =
  | {
      readonly command: CommandType;
      readonly result: 'locked' | 'unlocked';
      readonly status: ConnectBluetoothStatus;
    }
  | {
      readonly command: CommandType;
      readonly result: 'failed';
      readonly status: ConnectBluetoothStatus;
      readonly text: string;
    };

/** Where a lock or unlock stands after a status of its car: waiting, or how it ended. */
export type CarCommandProgress =
  { readonly command: CommandType; readonly result: 'waiting' } | CarCommandOutcome;

/** What a status meant for the lock or unlock under way, for whoever asked for it. */
export interface CarCommandNote {
  readonly asker: object;
  readonly progress: CarCommandProgress;
}

/** One event of the link's status stream. */
export class DeviceConnectStatus {
  constructor(
    readonly platformName: string | undefined,
    readonly status: ConnectBluetoothStatus,
    /** Set when the status set a command waiting or ended it; not part of the event's value. */
    readonly command?: CarCommandNote,
  ) {}

  equals(other: DeviceConnectStatus): boolean {
    return this.platformName === other.platformName && this.status === other.status;
  }

  toString(): string {
    return `DeviceConnectStatus(platformName: ${this.platformName ?? 'null'}, status: ConnectBluetoothStatus.${this.status}})`;
  }
}
