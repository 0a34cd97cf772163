/**
 * A colour as one 32-bit ARGB value (alpha in the top byte). CSS puts alpha last, so a
 * value is never written out as eight hex digits in its own order: that would read the
 * alpha byte as red.
 */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The opacity from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromArgb(alpha, this.red, this.green, this.blue);
  }

  /** The same colour at the given opacity, rounded to the nearest alpha byte (0.5 gives 0x80). */
  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  /** "#rrggbb" when opaque, else "rgba(r, g, b, a)" with the alpha to four decimals. */
  toCss(): string {
    if (this.alpha === 0xff) {
      return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    }
    const alpha = Number((this.alpha / 255).toFixed(4));
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  /** The ARGB value as "0xAARRGGBB", for diagnostics and tests. */
  toString(): string {
    return `0x${this.value.toString(16).toUpperCase().padStart(8, '0')}`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }
}

function byte(channel: number): number {
  return Math.round(Math.min(255, Math.max(0, channel))) & 0xff;
}

function hex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}
