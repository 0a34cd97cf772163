import { Color } from '../../resources/color';

export const CHECKBOX_SIZE = 24;
const CHECK_POINTS = [
  [6, 12],
  [10.2, 16.2],
  [18, 7.8],
] as const;

export interface CheckboxPaint {
  /** The box's rectangle within the 24 x 24 drawn area. */
  x: number;
  width: number;
  color: Color;
  filled: boolean;
  /** The check's stroked path; empty while the box is only outlined. */
  checkPath: string;
}

/** Mixes two colours channel by channel, t from 0 (a) to 1 (b). */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (from: number, to: number) => from + (to - from) * t;
  return Color.fromArgb(mix(a.alpha, b.alpha), mix(a.red, b.red), mix(a.green, b.green), mix(a.blue, b.blue));
}

/**
 * The box at position t (0 off, 1 on): it shrinks to its smallest half-way while its outline
 * turns into a fill, and the check draws itself over the second half.
 */
export function paintCheckbox(t: number, active: Color, inactive: Color): CheckboxPaint {
  const inset = 1 - Math.abs(t - 0.5) * 2;
  const width = CHECKBOX_SIZE - inset * 3.5;
  const color = t >= 0.25 ? active : lerpColor(inactive, active, t * 4);
  if (t <= 0.5) return { x: inset, width, color, filled: false, checkPath: '' };
  return { x: inset, width, color, filled: true, checkPath: checkPath((t - 0.5) * 2) };
}

function checkPath(q: number): string {
  const [start, middle, end] = CHECK_POINTS;
  const round = (value: number) => Number(value.toFixed(3));
  const along = (from: readonly number[], to: readonly number[], f: number) =>
    `${round(from[0]! + (to[0]! - from[0]!) * f)} ${round(from[1]! + (to[1]! - from[1]!) * f)}`;
  if (q < 0.5) return `M${start[0]} ${start[1]} L${along(start, middle, q * 2)}`;
  return `M${start[0]} ${start[1]} L${middle[0]} ${middle[1]} L${along(middle, end, (q - 0.5) * 2)}`;
}
