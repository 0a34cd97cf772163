import { SerialLock } from './serial_lock';

const tick = () => new Promise<void>((done) => setTimeout(done, 0));

describe('SerialLock', () => {
  it('runs tasks one at a time in the order they came, a failure letting the next run', async () => {
    const lock = new SerialLock();
    const events: string[] = [];
    const slow = lock.runExclusive(async () => {
      events.push('slow starts');
      await tick();
      await tick();
      events.push('slow ends');
      return 'slow';
    });
    const failing = lock.runExclusive(() => {
      events.push('failing runs');
      throw new Error('broken');
    });
    const fast = lock.runExclusive(() => {
      events.push('fast runs');
      return 'fast';
    });
    expect(lock.isLocked()).toBe(true);
    await expect(slow).resolves.toBe('slow');
    await expect(failing).rejects.toThrow('broken');
    await expect(fast).resolves.toBe('fast');
    expect(events).toEqual(['slow starts', 'slow ends', 'failing runs', 'fast runs']);
    await tick();
    expect(lock.isLocked()).toBe(false);
  });

  it('is held from the call, before the task has started', async () => {
    const lock = new SerialLock();
    let ran = false;
    const done = lock.runExclusive(() => {
      ran = true;
    });
    expect(ran).toBe(false);
    expect(lock.isLocked()).toBe(true);
    await done;
    await tick();
    expect(lock.isLocked()).toBe(false);
  });
});
