// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode, createElement } from 'react';
import { commonLog } from '../utils/logging/common_log';
import { CommonCubit } from './common_cubit';
import { useCubit } from './use_cubit';

vi.mock('../utils/logging/common_log', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/logging/common_log')>()),
  commonLog: vi.fn(),
}));

class Loading {
  readonly kind = 'Loading' as const;
}
class Loaded {
  readonly kind = 'Loaded' as const;
  constructor(readonly value: number) {}
}
type State = Loading | Loaded;

class CounterCubit extends CommonCubit<State> {
  constructor() {
    super(new Loading());
  }
}

describe('CommonCubit', () => {
  afterEach(() => vi.useRealTimers());

  it('delivers back-to-back emits in call order, 10 ms apart', async () => {
    // On the test's own clock: Node runs a timer against the time its loop last read, which on a
    // busy machine lies a few milliseconds back, so a real 10-ms timer can end sooner as measured.
    vi.useFakeTimers();
    const cubit = new CounterCubit();
    const seen: { value: number; at: number }[] = [];
    cubit.subscribe((state) => seen.push({ value: (state as Loaded).value, at: Date.now() }));
    const start = Date.now();
    const emits = Promise.all([
      cubit.emit(new Loaded(1)),
      cubit.emit(new Loaded(2)),
      cubit.emit(new Loaded(3)),
    ]);
    await vi.runAllTimersAsync();
    await emits;
    expect(seen).toEqual([
      { value: 1, at: start },
      { value: 2, at: start + 10 },
      { value: 3, at: start + 20 },
    ]);
  });

  it('drops emits after close, also those already queued, without raising', async () => {
    const cubit = new CounterCubit();
    const seen: State[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.emit(new Loaded(1));
    const queued = cubit.emit(new Loaded(2));
    await cubit.close();
    await expect(queued).resolves.toBeUndefined();
    await expect(cubit.emit(new Loaded(3))).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
    expect((cubit.state as Loaded).value).toBe(1);
  });

  it('lets a listener emit again without blocking itself', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    let followUp: Promise<void> | undefined;
    cubit.subscribe((state) => {
      if (state instanceof Loaded) {
        seen.push(state.value);
        if (state.value === 1) followUp = cubit.emit(new Loaded(2));
      }
    });
    await cubit.emit(new Loaded(1));
    await followUp;
    expect(seen).toEqual([1, 2]);
  });

  it('still tells the other views when one view throws on a state, and the emit settles', async () => {
    const cubit = new CounterCubit();
    const seen: State[] = [];
    cubit.subscribe(() => {
      throw new Error('a broken view');
    });
    cubit.subscribe((state) => seen.push(state));
    await expect(cubit.emit(new Loaded(1))).resolves.toBeUndefined();
    expect(seen).toEqual([new Loaded(1)]);
  });

  it('notifies for every new state object, never for the same object again', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    const state = new Loaded(1);
    await cubit.emit(state);
    await cubit.emit(state);
    await cubit.emit(new Loaded(1));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('CommonCubit state log', () => {
  // Class names as a minified build leaves them.
  class a {
    readonly kind = 'PaymentWaiting' as const;
  }
  class b {
    readonly kind = 'PaymentPaid' as const;
  }
  class PaymentCubit extends CommonCubit<a | b> {
    constructor() {
      super(new a());
    }
  }

  it('names each change by the kinds of both states, not by their class names', async () => {
    vi.mocked(commonLog).mockClear();
    const cubit = new PaymentCubit();
    await cubit.emit(new b());
    expect(vi.mocked(commonLog).mock.calls.map(([subject]) => subject)).toEqual([
      'PaymentWaiting ->> PaymentPaid',
    ]);
  });
});

describe('useCubit', () => {
  it('keeps the holder open through an immediate remount and closes it once the view is gone', async () => {
    let made: CounterCubit | undefined;
    function View() {
      made = useCubit(() => new CounterCubit());
      return null;
    }
    const view = render(createElement(StrictMode, null, createElement(View)));
    await new Promise((done) => setTimeout(done, 5));
    expect(made?.isClosed).toBe(false);
    view.unmount();
    await new Promise((done) => setTimeout(done, 5));
    expect(made?.isClosed).toBe(true);
  });
});
