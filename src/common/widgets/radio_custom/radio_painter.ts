import type { Color } from '../../resources/color';
import { lerpColor } from '../checkbox_custom/checkbox_painter';

export interface RadioPaint {
  color: Color;
  ringRadius: number;
  /** The inner ring, absent at the animation's start. */
  inner?: { radius: number; strokeWidth: number };
}

/** The radio of the given width at position t: a thin ring that fills to a thick one. */
export function paintRadio(width: number, t: number, active: Color, inactive: Color): RadioPaint {
  const r = width / 2;
  const color = lerpColor(inactive, active, t);
  if (t <= 0) return { color, ringRadius: r };
  // Fully selected, the inner stroke covers half the radius to the edge, leaving the centre empty.
  return { color, ringRadius: r, inner: { radius: (r - r / 4) * t, strokeWidth: r / 2 } };
}
