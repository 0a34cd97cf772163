import { loadOnFirstCall } from './load_on_first_call';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class GreeterImpl implements Greeter {
  private calls = 0;
  constructor(private readonly greeting: string) {}
  async greet(name: string) {
    this.calls += 1;
    return `${this.greeting}, ${name}`;
  }
  async count() {
    return this.calls;
  }
}

describe('loadOnFirstCall', () => {
  it('loads nothing until a method is called, then loads once for every call', async () => {
    const load = vi.fn(async () => new GreeterImpl('Xin chào'));
    const greeter = loadOnFirstCall<Greeter>('Greeter', load);
    expect(load).not.toHaveBeenCalled();

    const answers = await Promise.all([greeter.greet('An'), greeter.greet('Bình')]);
    expect(answers).toEqual(['Xin chào, An', 'Xin chào, Bình']);
    // The methods run on the loaded object itself, so its own state is kept between calls.
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new GreeterImpl('Chào'));
    const greeter = loadOnFirstCall<Greeter>('Greeter', load);

    await expect(greeter.greet('An')).rejects.toThrow('Failed to fetch');
    await expect(greeter.greet('An')).resolves.toBe('Chào, An');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise when awaited or resolved', async () => {
    const greeter = loadOnFirstCall<Greeter>('Greeter', async () => new GreeterImpl('Chào'));
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
