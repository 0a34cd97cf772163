import type { CSSProperties } from 'react';
import { Color } from '../../resources/color';
import { SlidingGradientTransform } from './sliding_gradient_transform';

/** A left-to-right gradient; before the first stop the first colour holds, after the last the last. */
export interface ShimmerGradient {
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
  readonly transform: SlidingGradientTransform;
}

/** The shimmer's band, slid by the given share of the area's width. */
export function customGradientColor(slidePercent = 0): ShimmerGradient {
  return {
    colors: [new Color(0xfff0f0f0), new Color(0xfff5f5f5), new Color(0xffeeeeee)],
    stops: [0.1, 0.3, 0.4],
    transform: new SlidingGradientTransform(slidePercent),
  };
}

/**
 * The gradient as a CSS image three areas wide, from one width left of the area to one width
 * right of it: the slide moves the image by up to a width each way and the colours at the
 * ends must go on, as they do beyond a gradient's end stops.
 */
export function shimmerBackgroundImage(gradient: ShimmerGradient): string {
  const first = gradient.colors[0] as Color;
  const last = gradient.colors.at(-1) as Color;
  const stop = (share: number) => `${(((share + 1) / 3) * 100).toFixed(4)}%`;
  const inner = gradient.colors.map((color, index) => `${color.toCss()} ${stop(gradient.stops[index] ?? 1)}`);
  return `linear-gradient(to right, ${first.toCss()} 0%, ${inner.join(', ')}, ${last.toCss()} 100%)`;
}

let decoration: CSSProperties | undefined;

export const ShimmerStyle = {
  /** The fill of every skeleton box: white, corners of 16; one shared value. */
  get shimmerContainerDecoration(): CSSProperties {
    decoration ??= Object.freeze({ backgroundColor: '#ffffff', borderRadius: 16 });
    return decoration;
  },
};
