import { ServiceLocator, ServiceLocatorError, lazyGetter, serviceLocator } from './service_locator';
import { TypeToken } from './type_token';

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}

const CounterToken = new TypeToken<Counter>('Counter');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    Counter.made = 0;
  });

  it('creates a lazy singleton at its first lookup and returns it afterwards', () => {
    locator.registerLazySingleton(CounterToken, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = locator.get(CounterToken);
    expect(locator.get(CounterToken)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('runs an asynchronous factory once even when lookups overlap', async () => {
    let calls = 0;
    locator.registerLazySingletonAsync(CounterToken, async () => {
      calls += 1;
      await new Promise((done) => setTimeout(done, 5));
      return new Counter();
    });
    const [a, b] = await Promise.all([locator.getAsync(CounterToken), locator.getAsync(CounterToken)]);
    expect(a).toBe(b);
    expect(await locator.getAsync(CounterToken)).toBe(a);
    expect(calls).toBe(1);
  });

  it('tries an asynchronous factory again after it failed', async () => {
    let calls = 0;
    locator.registerLazySingletonAsync(CounterToken, async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return new Counter();
    });
    await expect(locator.getAsync(CounterToken)).rejects.toThrow('offline');
    await expect(locator.getAsync(CounterToken)).resolves.toBeInstanceOf(Counter);
  });

  it('keeps entries apart by instance name', () => {
    locator.registerLazySingleton(CounterToken, () => new Counter());
    locator.registerLazySingleton(CounterToken, () => new Counter(), 'Second');
    expect(locator.get(CounterToken)).not.toBe(locator.get(CounterToken, 'Second'));
  });

  it.each([
    ['an unknown type', () => locator.get(new TypeToken<string>('Missing')), /"Missing" is not registered/],
    [
      'an unknown name',
      () => locator.get(CounterToken, 'Other'),
      /"Counter" named "Other" is not registered/,
    ],
    [
      'an asynchronous entry read synchronously',
      () => {
        locator.registerLazySingletonAsync(CounterToken, async () => new Counter());
        return locator.get(CounterToken);
      },
      /use getAsync/,
    ],
    [
      'a second registration of one key',
      () => {
        locator.registerSingleton(CounterToken, new Counter());
        locator.registerSingleton(CounterToken, new Counter());
      },
      /already registered/,
    ],
  ])('fails clearly on %s', (_case, act, message) => {
    let thrown: unknown;
    try {
      act();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ServiceLocatorError);
    expect((thrown as Error).message).toMatch(message);
  });
});

describe('lazyGetter', () => {
  afterEach(() => serviceLocator.reset());

  it('looks its entry up once and forgets it on reset', () => {
    serviceLocator.registerLazySingleton(CounterToken, () => new Counter());
    const counter = lazyGetter(CounterToken);
    const spy = vi.spyOn(serviceLocator, 'get');
    const first = counter();
    expect(counter()).toBe(first);
    expect(spy).toHaveBeenCalledTimes(1);

    serviceLocator.reset();
    serviceLocator.registerLazySingleton(CounterToken, () => new Counter());
    expect(counter()).not.toBe(first);
  });
});
