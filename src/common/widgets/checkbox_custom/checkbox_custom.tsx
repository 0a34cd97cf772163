import { useState, type MouseEvent } from 'react';
import { Color } from '../../resources/color';
import { useThemeData } from '../../theme/theme_context';
import { useToggleAnimation } from '../toggle_animation/use_toggle_animation';
import { CHECKBOX_SIZE, paintCheckbox } from './checkbox_painter';

const SPLASH_RADIUS = 20;
const SPLASH_ALPHA = 31;

export interface CheckboxCustomProps {
  value: boolean;
  /** Without it the box is disabled. */
  onChanged?: (value: boolean) => void;
  activeColor?: Color;
  inactiveColor?: Color;
  checkColor?: Color;
  label?: string;
}

/** The app's own checkbox: a 24-px rounded box with a thick white check, no third state. */
export function CheckboxCustom({
  value,
  onChanged,
  activeColor = new Color(0xff51c09f),
  inactiveColor = new Color(0xffd9d9d9),
  checkColor = new Color(0xffffffff),
  label,
}: CheckboxCustomProps) {
  const theme = useThemeData();
  const t = useToggleAnimation(value);
  const [pressed, setPressed] = useState(false);
  const enabled = onChanged !== undefined;
  const paint = paintCheckbox(
    t,
    enabled ? activeColor : theme.disabledColor,
    enabled ? inactiveColor : theme.disabledColor,
  );

  // The box takes its own tap, so a tap on it inside a tappable row toggles once, not twice.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onChanged?.(!value);
  };

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      className="checkbox-custom"
      style={{
        width: CHECKBOX_SIZE,
        height: CHECKBOX_SIZE,
        padding: 0,
        border: 'none',
        background: 'none',
        flex: 'none',
        cursor: enabled ? 'pointer' : 'default',
        overflow: 'visible',
      }}
    >
      <svg
        width={CHECKBOX_SIZE}
        height={CHECKBOX_SIZE}
        viewBox={`0 0 ${CHECKBOX_SIZE} ${CHECKBOX_SIZE}`}
        aria-hidden="true"
        style={{ display: 'block', overflow: 'visible' }}
      >
        {pressed && enabled && (
          <circle cx={12} cy={12} r={SPLASH_RADIUS} fill={activeColor.withAlpha(SPLASH_ALPHA).toCss()} />
        )}
        {paint.filled ? (
          <rect
            x={paint.x}
            y={paint.x}
            width={paint.width}
            height={paint.width}
            rx={4}
            fill={paint.color.toCss()}
          />
        ) : (
          // The 1-px outline lies inside the box's edge.
          <rect
            x={paint.x + 0.5}
            y={paint.x + 0.5}
            width={paint.width - 1}
            height={paint.width - 1}
            rx={3.5}
            fill="none"
            stroke={paint.color.toCss()}
            strokeWidth={1}
          />
        )}
        {paint.checkPath && (
          <path
            d={paint.checkPath}
            fill="none"
            stroke={checkColor.toCss()}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </svg>
    </button>
  );
}
