import { act, render, screen } from '@testing-library/react';
import { AppLifecycleStandIn } from '../../platform/app_lifecycle_stand_in';
import { countDownText } from './count_down_text';
import { CountDownTimer } from './count_down_timer';

describe('countDownText', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [3725, '62:05'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});

describe('CountDownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2025, 4, 15, 10, 0, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('starts at the full length, shows one second less at once and finishes once at zero', async () => {
    const onFinish = vi.fn();
    render(<CountDownTimer seconds={60} onFinish={onFinish} />);
    expect(screen.getByText('01:00')).toBeInTheDocument();
    await advance(5);
    expect(screen.getByText('00:59')).toBeInTheDocument();
    await advance(59_000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });

  it.each([0, -3])('a length of %i shows 00:00 and never finishes', async (seconds) => {
    const onFinish = vi.fn();
    render(<CountDownTimer seconds={seconds} onFinish={onFinish} />);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    await advance(120_000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('reads the time from its deadline when the app comes back, however late its timer is', async () => {
    const lifecycle = new AppLifecycleStandIn();
    const onFinish = vi.fn();
    render(<CountDownTimer seconds={3725} onFinish={onFinish} appLifecycle={lifecycle} />);
    expect(screen.getByText('62:05')).toBeInTheDocument();
    lifecycle.goToBackground();
    // The clock runs on while the timers of a backgrounded web view do not fire.
    vi.setSystemTime(Date.now() + 3600_000);
    act(() => lifecycle.comeBack());
    expect(screen.getByText('02:05')).toBeInTheDocument();
    vi.setSystemTime(Date.now() + 200_000);
    act(() => lifecycle.comeBack());
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops when it is removed', async () => {
    const onFinish = vi.fn();
    const { unmount } = render(<CountDownTimer seconds={2} onFinish={onFinish} />);
    unmount();
    await advance(5_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
