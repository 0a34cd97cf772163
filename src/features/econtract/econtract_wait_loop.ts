import { SerialLock } from '../../common/utils/serial_lock';

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The contract's waiting loop while the signing provider prepares the page: one pending wait at
 * a time, then a status read, at most `limit` reads over the screen's life. The read is started,
 * not awaited, so its answer can start the next step.
 */
export class EContractWaitLoop {
  private readonly lock = new SerialLock();
  private count = 0;
  private stopped = false;
  private signed = false;

  constructor(
    private readonly read: () => void,
    readonly limit = 10,
    private readonly waitMs = 4_000,
  ) {}

  /** Reads the loop has made so far; never reset while the screen lives. */
  get readCount(): number {
    return this.count;
  }

  step(): void {
    if (this.lock.isLocked() || this.stopped) return;
    void this.lock.runExclusive(async () => {
      await sleep(this.waitMs);
      if (this.stopped || this.signed || this.count >= this.limit) return;
      this.count += 1;
      this.read();
    });
  }

  get isSigned(): boolean {
    return this.signed;
  }

  /** The server reported the contract signed: nothing is left to wait for. */
  markSigned(): void {
    this.signed = true;
  }

  /** The screen has gone: a wait still pending reads nothing. */
  stop(): void {
    this.stopped = true;
  }
}
