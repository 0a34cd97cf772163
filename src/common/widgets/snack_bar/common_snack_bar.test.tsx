// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUiKit, resetUiKit } from '../../../test/ui_kit_harness';
import { commonSnackBar } from '../../resource_common';
import { serviceLocator } from '../../service_locator/service_locator';
import { GlobalKey } from '../../utils/global_key_provider';
import { CommonSnackBar } from './common_snack_bar';
import { SnackBarWrapper } from './snack_bar_wrapper';

/**
 * Texts of the alerts on screen; an empty list, not an error, when there are none.
 */
const shown = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('snack bars', () => {
  beforeEach(() => {
    // Fake timers replace both Date, which the repeat check reads, and setTimeout, which ends each
    // snack bar, so one advance moves the two together.
    vi.useFakeTimers();
    renderUiKit();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await resetUiKit();
  });

  const request = (text: string) => act(() => commonSnackBar().showSnackBarError(text));
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // The repeat check is a strict less-than: 2999 < 3000 drops the text, while a gap of exactly
  // 3000 lets it through.
  it.each([
    ['within the duration', 2999, false],
    ['at the duration', 3000, true],
    ['after the duration', 4500, true],
  ])('shows the same text again %s: %s', async (_when, gap, again) => {
    await expect(request('Mất kết nối')).resolves.toBe(true);
    await wait(gap);
    await expect(request('Mất kết nối')).resolves.toBe(again);
  });

  it('shows A, B, A one after the other: only the last text counts as a repeat', async () => {
    // All three requests come at the same faked time. The second A is compared with B, the last
    // text accepted, so it passes and waits third in the queue.
    const answers = [await request('A'), await request('B'), await request('A')];
    expect(answers).toEqual([true, true, true]);
    expect(shown()).toEqual(['A']);
    await wait(3000);
    expect(shown()).toEqual(['B']);
    await wait(3000);
    expect(shown()).toEqual(['A']);
    await wait(3000);
    expect(shown()).toEqual([]);
  });

  it('removes the snack bar at once by its close icon, and the next one follows', async () => {
    // user-event waits on timers between its steps, which would stall under a faked clock. Both
    // requests come after the switch, so their display timers are real too.
    vi.useRealTimers();
    await request('Một');
    await request('Hai');
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(shown()).toEqual(['Hai']);
  });

  it.each([
    ['success', () => commonSnackBar().showSnackBar('x'), 'rgba(217, 255, 231, 0.902)'],
    ['error', () => commonSnackBar().showSnackBarError('x'), 'rgba(255, 230, 221, 0.902)'],
    ['neutral', () => commonSnackBar().showSnackBarNeutral('x'), 'rgb(223, 236, 255)'],
    ['warning', () => commonSnackBar().showSnackBarWarning('x'), 'rgba(255, 244, 214, 0.902)'],
  ])('draws a %s snack bar in its own fill', async (_type, show, fill) => {
    await act(show);
    // The host's alert element is itself transparent; the fill sits on the widget's outer div, its
    // first child.
    const box = screen.getByRole('alert').firstElementChild as HTMLElement;
    expect(box.style.backgroundColor).toBe(fill);
  });
});

describe('CommonSnackBar without a messenger', () => {
  afterEach(() => serviceLocator.reset());

  it('answers false and does not remember the text', async () => {
    const messenger = new GlobalKey<unknown>();
    const snackBar = new CommonSnackBar(new SnackBarWrapper(messenger, new GlobalKey<unknown>()));
    await expect(snackBar.show('Lỗi', 3000, 'error')).resolves.toBe(false);
    const calls: unknown[] = [];
    // Filling the key makes the messenger reachable. The retry follows well within 3000 ms, so it
    // would be dropped as a repeat had the failed attempt stored its text.
    messenger.current = {
      showSnackBar: (request: unknown) => calls.push(request),
      removeCurrentSnackBar: () => {},
    };
    await expect(snackBar.show('Lỗi', 3000, 'error')).resolves.toBe(true);
    expect(calls).toHaveLength(1);
  });
});
