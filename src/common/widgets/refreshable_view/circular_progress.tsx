/*
 * Draws an SVG ring whose visible arc is a single dash of a stroked circle, as long as the wanted
 * share of the circumference; the same `value` also decides between the spinning class and the
 * ARIA numbers.
 */
import type { Color } from '../../resources/color';

export interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  color: Color;
  /** A share from 0 to 1 drawn still; without it the arc spins. */
  value?: number;
}

/** A material-style circular progress arc. */
export function CircularProgress({ size, strokeWidth, color, value }: CircularProgressProps) {
  // The stroke straddles its circle, so half of it must fit inside the box: size 36 with stroke 3
  // gives 16.5, and the outer edge lands on 18.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = value === undefined ? 0.75 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className={value === undefined ? 'circular-progress circular-progress--spinning' : 'circular-progress'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={value === undefined ? undefined : 0}
      aria-valuemax={value === undefined ? undefined : 1}
      aria-valuenow={value}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color.toCss()}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
