import type { CSSProperties } from 'react';
import type { Color } from './color';
import { textStyleToFont, type TextStyle } from './text_style';

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

export interface EdgePadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** How much tighter than standard a control is laid out; each unit is 4 logical pixels. */
export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

export const VisualDensity = {
  standard: { horizontal: 0, vertical: 0 },
  comfortable: { horizontal: -1, vertical: -1 },
  compact: { horizontal: -2, vertical: -2 },
} as const satisfies Record<string, VisualDensity>;

/** The look of a button in one state. */
export interface ButtonLook {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly side: BorderSide | null;
  readonly radius: number;
  readonly padding: EdgePadding;
  readonly textStyle: TextStyle;
  readonly density: VisualDensity;
  readonly elevation: number;
  /** Null leaves the default shadow colour. */
  readonly shadowColor: Color | null;
}

/**
 * A button style resolved from the button's state. Only the disabled state changes a value;
 * pressed, hovered and focused look like the enabled button.
 */
export class ButtonStyle {
  readonly enabled: ButtonLook;
  readonly disabled: ButtonLook;

  constructor(resolve: (disabled: boolean) => ButtonLook) {
    this.enabled = resolve(false);
    this.disabled = resolve(true);
  }

  resolve(disabled: boolean): ButtonLook {
    return disabled ? this.disabled : this.enabled;
  }

  /** A new style with some values replaced, state by state. */
  copyWith(patch: (disabled: boolean, look: ButtonLook) => Partial<ButtonLook>): ButtonStyle {
    return new ButtonStyle((disabled) => {
      const look = this.resolve(disabled);
      return { ...look, ...patch(disabled, look) };
    });
  }
}

/** A material button's smallest size before the density adjusts it. */
const MIN_WIDTH = 64;
const MIN_HEIGHT = 40;
const DENSITY_UNIT = 4;

/** The CSS of a look; the density tightens the vertical padding and the minimum size, never widens the padding. */
export function buttonLookToCss(look: ButtonLook): CSSProperties {
  const dx = look.density.horizontal * DENSITY_UNIT;
  const dy = look.density.vertical * DENSITY_UNIT;
  return {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 0,
    minWidth: Math.max(0, MIN_WIDTH + dx),
    minHeight: Math.max(0, MIN_HEIGHT + dy),
    padding: `${Math.max(0, look.padding.vertical + dy)}px ${look.padding.horizontal + Math.max(0, dx)}px`,
    backgroundColor: look.backgroundColor.toCss(),
    color: look.foregroundColor.toCss(),
    border: 'none',
    // The side is drawn inside the shape, as the toolkit does, so a bordered button is no larger.
    boxShadow: look.side ? `inset 0 0 0 ${look.side.width}px ${look.side.color.toCss()}` : 'none',
    borderRadius: look.radius,
    font: textStyleToFont(look.textStyle),
    textAlign: 'center',
  };
}
