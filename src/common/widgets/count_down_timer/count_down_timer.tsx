import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppLifecycleAdapter } from '../../platform/app_lifecycle_adapter';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { countDownText } from './count_down_text';

export interface CountDownTimerProps {
  /** The length in whole seconds; 0 or less shows 00:00 and never finishes. */
  seconds: number;
  textStyle?: CSSProperties;
  onFinish?: () => void;
  /** The app's background and return; the registered platform's when not given. */
  appLifecycle?: AppLifecycleAdapter;
}

const MS_PER_SECOND = 1000;

/**
 * A minutes-and-seconds count-down. The remaining time is read from a deadline fixed at
 * creation, on every tick and when the app comes back, because timers stall or drift while
 * the app is in the background.
 */
export function CountDownTimer({ seconds, textStyle, onFinish, appLifecycle }: CountDownTimerProps) {
  const [length] = useState(() => Math.trunc(seconds));
  const [deadline] = useState(() => Date.now() + length * MS_PER_SECOND);
  const [remaining, setRemaining] = useState(Math.max(0, length));
  const finished = useRef(false);
  const latestOnFinish = useRef(onFinish);
  useEffect(() => {
    latestOnFinish.current = onFinish;
  });

  useEffect(() => {
    if (length <= 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      clearTimeout(timer);
      if (finished.current) return;
      const left = deadline - Date.now();
      if (left <= 0) {
        setRemaining(0);
        finished.current = true;
        latestOnFinish.current?.();
        return;
      }
      // Cut towards zero: the first moment after the start already shows one second less.
      const whole = Math.floor(left / MS_PER_SECOND);
      setRemaining(whole);
      // The shown number changes just after a whole second; the finish falls on the deadline itself.
      timer = setTimeout(tick, whole === 0 ? left : left - whole * MS_PER_SECOND + 1);
    };
    timer = setTimeout(tick, 1);
    const lifecycle = appLifecycle ?? registeredAppLifecycle();
    const unsubscribe = lifecycle?.subscribe((state) => {
      if (state === 'resumed') tick();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [length, deadline, appLifecycle]);

  return (
    <span className="count-down-timer" style={textStyle}>
      {countDownText(remaining)}
    </span>
  );
}

function registeredAppLifecycle(): AppLifecycleAdapter | undefined {
  return serviceLocator.isRegistered(PlatformAdaptersToken)
    ? serviceLocator.get(PlatformAdaptersToken).appLifecycle
    : undefined;
}
