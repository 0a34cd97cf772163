// @vitest-environment jsdom
import { FirstScreenGate } from './first_screen_gate';

describe('FirstScreenGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function gateSkippingSplash() {
    const gate = new FirstScreenGate();
    gate.countsAsFirstScreen = (routeName) => routeName !== 'splash_screen';
    return gate;
  }

  it.each([
    { shown: ['splash_screen'], open: false },
    { shown: ['splash_screen', 'tutorial_page'], open: true },
    { shown: ['main_screen'], open: true },
  ])('after $shown has shown the gate is open: $open', async ({ shown, open }) => {
    const gate = gateSkippingSplash();
    for (const routeName of shown) gate.pageShown(routeName);
    // A task later, so the page that counts is painted before the held work runs.
    expect(gate.isOpen).toBe(false);
    await vi.runAllTimersAsync();
    expect(gate.isOpen).toBe(open);
  });

  it('waits for the frame that paints the page, not only for the next task', () => {
    const gate = gateSkippingSplash();
    gate.pageShown('tutorial_page');
    // The page was drawn in the same task as its report: a task later it is still unpainted.
    vi.advanceTimersByTime(1);
    expect(gate.isOpen).toBe(false);
    vi.advanceTimersToNextFrame();
    expect(gate.isOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.isOpen).toBe(true);
  });

  it('runs the held work in the order it was asked, once the first screen has shown', async () => {
    const gate = gateSkippingSplash();
    const ran: string[] = [];
    const first = gate.run(async () => ran.push('start worker'));
    const second = gate.run(async () => ran.push('restore uploads'));
    gate.pageShown('splash_screen');
    await vi.runAllTimersAsync();
    expect(ran).toEqual([]);
    gate.pageShown('tutorial_page');
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(ran).toEqual(['start worker', 'restore uploads']);
  });
});
