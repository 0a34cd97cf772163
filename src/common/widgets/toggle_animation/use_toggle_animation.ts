import { useEffect, useRef, useState } from 'react';

/** How long a toggle's position takes to run from off to on. */
export const TOGGLE_DURATION_MS = 200;

/**
 * The position of a toggle from 0 (off) to 1 (on): it starts where the value is, and runs
 * towards the new end whenever the value changes, from wherever it then is.
 */
export function useToggleAnimation(on: boolean, durationMs = TOGGLE_DURATION_MS): number {
  const [position, setPosition] = useState(on ? 1 : 0);
  const current = useRef(position);

  useEffect(() => {
    const target = on ? 1 : 0;
    const from = current.current;
    if (from === target) return;
    let frame = 0;
    const started = performance.now();
    const span = Math.abs(target - from) * durationMs;
    const step = (now: number) => {
      const progress = span <= 0 ? 1 : Math.min(1, (now - started) / span);
      const next = from + (target - from) * progress;
      current.current = next;
      setPosition(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [on, durationMs]);

  return position;
}
