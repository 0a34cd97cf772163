/*
 * Checks the proxy that stands in for an object until its module has loaded, using a small bell as
 * the example. The bell counts its rings and tells its listeners, so answers and heard events show
 * which calls arrived, in what order and on which instance. The loader is a spy, which lets the
 * tests tell when a load starts and how often.
 */
import type { Unsubscribe } from '../utils/broadcast_stream';
import { onDemandStandIn } from './on_demand_stand_in';

interface Bell {
  ring(times: number): Promise<number>;
  onRing(listener: (times: number) => void): Unsubscribe;
  readonly isRinging: boolean;
  lastRung(): number | undefined;
}

class BellStandIn implements Bell {
  /**
   * Deliberately unlike the `false` in `shape.before`, so a read shows whether the shape or the
   * loaded bell answered.
   */
  isRinging = true;
  private rung: number[] = [];
  private readonly listeners = new Set<(times: number) => void>();

  async ring(times: number): Promise<number> {
    this.rung.push(times);
    for (const listener of [...this.listeners]) listener(times);
    // The count so far tells a caller its place in the order; calls spread over two instances
    // would each get 1.
    return this.rung.length;
  }

  onRing(listener: (times: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  lastRung(): number | undefined {
    return this.rung.at(-1);
  }
}

const shape = {
  listeners: ['onRing'] as const,
  before: { isRinging: false, lastRung: () => undefined },
};

function bellOnDemand(load: () => Promise<BellStandIn> = async () => new BellStandIn()) {
  const loader = vi.fn(load);
  return { bell: onDemandStandIn<Bell, BellStandIn>('bell', loader, shape), loader };
}

describe('onDemandStandIn', () => {
  it('fetches nothing until a call, then loads once and runs the calls in order on the one stand-in', async () => {
    const { bell, loader } = bellOnDemand();
    expect(loader).not.toHaveBeenCalled();

    // All three calls are made before the load settles, so they wait on the same promise.
    const answers = await Promise.all([bell.ring(1), bell.ring(2), bell.ring(3)]);

    expect(answers).toEqual([1, 2, 3]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(bell.lastRung()).toBe(3);
  });

  it('gives a listener added before the load every event, in order, beside later listeners', async () => {
    const { bell, loader } = bellOnDemand();
    const heard: string[] = [];
    const unsubscribe = bell.onRing((times) => heard.push(`early ${times}`));
    expect(typeof unsubscribe).toBe('function');
    bell.onRing((times) => heard.push(`second ${times}`));

    await bell.ring(1);
    bell.onRing((times) => heard.push(`late ${times}`));
    await bell.ring(2);
    unsubscribe();
    await bell.ring(3);

    // The late listener joins after ring 1 and so first hears 2; the early one leaves after ring 2
    // and misses 3. The order within each ring is the order of subscribing.
    expect(heard).toEqual(['early 1', 'second 1', 'early 2', 'second 2', 'late 2', 'second 3', 'late 3']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('never attaches a listener taken back before the stand-in came', async () => {
    const { bell } = bellOnDemand();
    const heard: number[] = [];
    const unsubscribe = bell.onRing((times) => heard.push(times));
    unsubscribe();

    await bell.ring(1);

    expect(heard).toEqual([]);
  });

  it('tries the load again at the next call, and attaches the listeners still waiting then', async () => {
    const { bell, loader } = bellOnDemand();
    // Only the first load fails; after that the spy falls back to the real loader.
    loader.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    const heard: number[] = [];
    bell.onRing((times) => heard.push(times));

    await expect(bell.ring(1)).rejects.toThrow('Failed to fetch');
    // Resolves to 1 and not 2, because the failed ring never reached a bell. The loader count of 2
    // also shows that `onRing` and the first ring shared the failed load.
    await expect(bell.ring(2)).resolves.toBe(1);

    expect(loader).toHaveBeenCalledTimes(2);
    expect(heard).toEqual([2]);
  });

  it('keeps a refused early listener from costing the other listeners and the waiting calls', async () => {
    const { bell } = bellOnDemand(async () => {
      const standIn = new BellStandIn();
      // Taken before `onRing` is replaced below, so the wrapper calls the real method and not
      // itself.
      const onRing = standIn.onRing.bind(standIn);
      standIn.onRing = (listener) => {
        if (listener.name === 'refused') throw new Error('no such listener');
        return onRing(listener);
      };
      return standIn;
    });
    const heard: number[] = [];
    // A named function expression, since the stub above picks its victim by `listener.name`.
    bell.onRing(function refused() {});
    bell.onRing((times) => heard.push(times));

    await expect(bell.ring(8)).resolves.toBe(1);
    expect(heard).toEqual([8]);
  });

  // Each row gives a read, its answer before the load and its answer after one ring of 4.
  it.each([
    ['a property', (bell: Bell) => bell.isRinging, false, true],
    ['a synchronous method', (bell: Bell) => bell.lastRung(), undefined, 4],
  ])(
    'answers %s from its shape until the stand-in is in, then from the stand-in',
    async (_, read, early, late) => {
      const { bell, loader } = bellOnDemand();

      expect(read(bell)).toBe(early);
      expect(loader).not.toHaveBeenCalled();
      await bell.ring(4);
      expect(read(bell)).toBe(late);
    },
  );

  it('forwards a method taken before the load to the stand-in once it is in', async () => {
    const { bell } = bellOnDemand();
    // Taken off the object and called bare later, so these functions must work without a `this`
    // and must look for the loaded bell at call time. The ring of 5 is the bell's second, hence
    // the answer 2.
    const ring = bell.ring;
    const onRing = bell.onRing;
    await bell.ring(1);
    const heard: number[] = [];
    onRing((times) => heard.push(times));

    await expect(ring(5)).resolves.toBe(2);
    expect(heard).toEqual([5]);
  });

  it('is not taken for a promise when awaited', async () => {
    const { bell, loader } = bellOnDemand();
    // Resolving a value reads its `then`. If the proxy answered with a forwarding function, the
    // promise would call it and start a load.
    expect(await Promise.resolve(bell)).toBe(bell);
    expect(loader).not.toHaveBeenCalled();
  });

  it('hands out the stand-in itself, the one the calls reach', async () => {
    const { bell, loader } = bellOnDemand();
    const standIn = await bell.standIn();

    await bell.ring(7);
    expect(standIn.lastRung()).toBe(7);
    expect(await bell.standIn()).toBe(standIn);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
