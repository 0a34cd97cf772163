import { useState, type MouseEvent } from 'react';
import type { Color } from '../../resources/color';
import { useThemeData } from '../../theme/theme_context';
import { useToggleAnimation } from '../toggle_animation/use_toggle_animation';
import { paintRadio } from './radio_painter';

const SPLASH_RADIUS = 20;
const SPLASH_ALPHA = 31;

export interface RadioCustomProps<T> {
  value: T;
  groupValue: T | undefined;
  /** Without it the radio is disabled. */
  onChanged?: (value: T | undefined) => void;
  /** A selected toggleable radio is cleared by a tap. */
  toggleable?: boolean;
  inactiveColor: Color;
  size?: number;
  label?: string;
}

/** The app's own radio: a thin ring that fills to a thick ring when selected. */
export function RadioCustom<T>({
  value,
  groupValue,
  onChanged,
  toggleable = false,
  inactiveColor,
  size = 20,
  label,
}: RadioCustomProps<T>) {
  const theme = useThemeData();
  const selected = Object.is(value, groupValue);
  const t = useToggleAnimation(selected);
  const [pressed, setPressed] = useState(false);
  const enabled = onChanged !== undefined;
  const active = enabled ? theme.primaryColor : theme.disabledColor;
  const paint = paintRadio(size, t, active, inactiveColor);
  const centre = size / 2;

  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!selected) onChanged?.(value);
    else if (toggleable) onChanged?.(undefined);
  };

  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      className="radio-custom"
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'none',
        flex: 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        style={{ display: 'block', overflow: 'visible' }}
      >
        {pressed && enabled && (
          <circle cx={centre} cy={centre} r={SPLASH_RADIUS} fill={active.withAlpha(SPLASH_ALPHA).toCss()} />
        )}
        <circle
          cx={centre}
          cy={centre}
          r={paint.ringRadius - 0.5}
          fill="none"
          stroke={paint.color.toCss()}
          strokeWidth={1}
        />
        {paint.inner && (
          <circle
            cx={centre}
            cy={centre}
            r={paint.inner.radius}
            fill="none"
            stroke={paint.color.toCss()}
            strokeWidth={paint.inner.strokeWidth}
          />
        )}
      </svg>
    </button>
  );
}
