export interface Bounds {
  readonly width: number;
  readonly height: number;
}

/** Shifts a gradient sideways by a share of the painted width; it never moves it up or down. */
export class SlidingGradientTransform {
  constructor(readonly slidePercent: number) {}

  translation(bounds: Bounds): { dx: number; dy: number } {
    return { dx: bounds.width * this.slidePercent, dy: 0 };
  }
}
