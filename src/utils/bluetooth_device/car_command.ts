import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { CommandType } from './command_manager';
import {
  connectBluetoothStatus,
  ConnectBluetoothStatus,
  type DeviceConnectStatus,
} from './connect_bluetooth_status';

export const STATUS_REREAD_MS = 4_000;
/** The box answers within a second or two; past this it is taken as gone quiet. */
export const COMMAND_TIMEOUT_MS = 15_000;
export const TRY_AGAIN_TEXT = 'Hãy thử lại lần nữa!';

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

/** Where a command stands after a status of the link: waiting, or its outcome. */
export type CarCommandProgress =
  { readonly command: CommandType; readonly result: 'waiting' } | CarCommandOutcome;

/**
 * How far a command has come: asked (the link may still be finding the box, and the payload is
 * not written yet), written, and read once more after the write.
 */
type CommandPhase = 'requested' | 'written' | 'reread';

/** What a sent command needs of the link for its re-read and its time limit. */
export interface CarCommandLink {
  reread(): void;
  /** Settles once the answers the link held during a pause are delivered. */
  heldDelivered(): Promise<void>;
  /** Tells everyone that the box never answered, which ends the command too. */
  noAnswer(): void;
}

/**
 * One lock or unlock: it waits from the ask until the first status of its car that answers it,
 * or its time limit, and then has one outcome. Every rule of that outcome is here.
 */
export class CarCommand {
  readonly type: CommandType;
  readonly outcome: Promise<CarCommandOutcome | undefined>;
  private phase: CommandPhase = 'requested';
  private ended = false;
  private settle: (outcome: CarCommandOutcome | undefined) => void = () => {};
  /** The status that set the command waiting, and the one that ended it with its outcome. */
  private opening: DeviceConnectStatus | undefined;
  private answer: { readonly event: DeviceConnectStatus; readonly outcome: CarCommandOutcome } | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The car's box; statuses of other names do not answer it. */
  readonly name: string | undefined;
  /** The command finds and connects the box first when it is not at hand (the return's lock). */
  readonly mayReconnect: boolean;

  constructor({
    name,
    isOpen,
    reConnectIfRequired = false,
  }: {
    name: string | undefined;
    isOpen: boolean;
    reConnectIfRequired?: boolean;
  }) {
    this.name = name;
    this.mayReconnect = reConnectIfRequired;
    this.type = isOpen ? CommandType.unlock : CommandType.lock;
    this.outcome = new Promise((settle) => (this.settle = settle));
  }

  get isWaiting(): boolean {
    return !this.ended;
  }

  /** A status published for this command's car, before anyone hears it. */
  hear(event: DeviceConnectStatus): void {
    if (this.ended) return;
    const { status } = event;
    if (!this.answeredBy(status)) {
      this.opening ??= event;
      return;
    }
    const isOpen = this.type === CommandType.unlock;
    const done = isOpen ? connectBluetoothStatus.isUnlocked(status) : connectBluetoothStatus.isLocked(status);
    const outcome: CarCommandOutcome = done
      ? { command: this.type, result: isOpen ? 'unlocked' : 'locked', status }
      : { command: this.type, result: 'failed', status, text: this.failureText(status) };
    this.answer = { event, outcome };
    this.end(outcome);
  }

  /** What a published status meant for this command: it set it waiting, or it ended it. */
  progressAt(event: DeviceConnectStatus): CarCommandProgress | undefined {
    if (event === this.answer?.event) return this.answer.outcome;
    if (event === this.opening) return { command: this.type, result: 'waiting' };
    return undefined;
  }

  /**
   * The write is done (or failed, which the re-read then shows): the status is read once more
   * after 4 s, and the command ends with no answer after 15 s.
   */
  sent(link: CarCommandLink): void {
    if (this.ended) return;
    this.phase = 'written';
    this.after(STATUS_REREAD_MS, () => {
      this.phase = 'reread';
      link.reread();
    });
    this.after(COMMAND_TIMEOUT_MS, async () => {
      // An answer held while the app was away counts: it is handed over before the judging.
      await link.heldDelivered();
      if (this.ended) return;
      commonLog(`[${this.name ?? ''}] no answer to ${this.type}`, {
        methodName: `bluetooth.command_timeout[${this.name ?? ''}]`,
        type: DebugType.warning,
      });
      link.noAnswer();
    });
  }

  /** Nobody waits for the outcome any more: the command ends without one, and its timers with it. */
  withdraw(): void {
    this.end(undefined);
  }

  /**
   * Whether a status ends the command. Its own in-progress state does not; the state asked for,
   * a lost link and, for a car at hand, anything else does. A command that may find the box
   * again hears the finding first, and the found box's first read may be the state before the
   * write: a refusal counts once the payload is written, the other lock state only on the re-read.
   */
  private answeredBy(status: ConnectBluetoothStatus): boolean {
    const isOpen = this.type === CommandType.unlock;
    if (status === (isOpen ? ConnectBluetoothStatus.unlocking : ConnectBluetoothStatus.locking)) return false;
    const asked = isOpen
      ? connectBluetoothStatus.isUnlocked(status)
      : connectBluetoothStatus.isLocked(status);
    if (asked || connectBluetoothStatus.isLinkFailure(status) || !this.mayReconnect) return true;
    if (
      status === ConnectBluetoothStatus.lock_unlock_not_found ||
      status === ConnectBluetoothStatus.keyFOB_disable
    )
      return this.phase !== 'requested';
    if (connectBluetoothStatus.isLocked(status) || connectBluetoothStatus.isUnlocked(status))
      return this.phase === 'reread';
    return false;
  }

  /**
   * A command that found the box itself may have failed at finding it, and its screen shows no
   * status line: the text says what went wrong. With the car at hand the status line beside the
   * buttons says what the box answered, and the text which command failed.
   */
  private failureText(status: ConnectBluetoothStatus): string {
    if (this.mayReconnect) return `${connectBluetoothStatus.displayText(status)}. ${TRY_AGAIN_TEXT}`;
    return this.type === CommandType.unlock
      ? 'Mở khóa xe không thành công, bạn thử lại nhé'
      : 'Khóa xe không thành công, bạn thử lại nhé';
  }

  private end(outcome: CarCommandOutcome | undefined): void {
    if (this.ended) return;
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.settle(outcome);
  }

  private after(ms: number, run: () => void | Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) void run();
    }, ms);
    this.timers.add(timer);
  }
}
