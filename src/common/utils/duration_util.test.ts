import { isOverDuration } from './duration_util';

describe('isOverDuration', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 21, 9, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The clock counts whole milliseconds, so the first instant past 2 s is 2.001 s.
  it.each([
    [1_000, false],
    [2_000, false],
    [2_001, true],
  ])('after %i ms is %s', (elapsedMs, expected) => {
    expect(isOverDuration(new Date(Date.now() - elapsedMs))).toBe(expected);
  });
});
