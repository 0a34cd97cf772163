import { EContractWaitLoop } from './econtract_wait_loop';

describe('EContractWaitLoop', () => {
  let reads: number;
  let loop: EContractWaitLoop;
  beforeEach(() => {
    vi.useFakeTimers();
    reads = 0;
    loop = new EContractWaitLoop(() => {
      reads += 1;
    });
  });
  afterEach(() => vi.useRealTimers());

  /** One step whose read answers "still waiting", as the screen then asks for the next one. */
  const waitOnce = async () => {
    loop.step();
    await vi.advanceTimersByTimeAsync(4_000);
  };

  it('reads once 4 s after a step, not before', async () => {
    loop.step();
    await vi.advanceTimersByTimeAsync(3_999);
    expect(reads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toBe(1);
  });

  it('keeps one wait pending: steps asked during a wait are dropped', async () => {
    loop.step();
    loop.step();
    await vi.advanceTimersByTimeAsync(2_000);
    loop.step();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toBe(1);
  });

  it('stops after ten reads for the life of the screen', async () => {
    for (let step = 0; step < 14; step += 1) await waitOnce();
    expect(reads).toBe(10);
    expect(loop.readCount).toBe(10);
  });

  it.each([
    ['the contract is signed', (subject: EContractWaitLoop) => subject.markSigned()],
    ['the screen has gone', (subject: EContractWaitLoop) => subject.stop()],
  ])('a pending wait reads nothing once %s', async (_case, end) => {
    loop.step();
    await vi.advanceTimersByTimeAsync(1_000);
    end(loop);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toBe(0);
  });
});
