import { describe, expect, it } from 'vitest';
import { Color } from '../../resources/color';
import { paintRadio } from '../radio_custom/radio_painter';
import { paintCheckbox } from './checkbox_painter';

const active = new Color(0xff51c09f);
const inactive = new Color(0xffd9d9d9);

describe('checkbox painting', () => {
  it.each([
    [0, 0, 24, false, inactive, ''],
    [0.125, 0.25, 23.125, false, undefined, ''],
    [0.625, 0.75, 21.375, true, active, 'M6 12 L8.1 14.1'],
    [0.5, 1, 20.5, false, active, ''],
    [0.75, 0.5, 22.25, true, active, 'M6 12 L10.2 16.2 L10.2 16.2'],
    [1, 0, 24, true, active, 'M6 12 L10.2 16.2 L18 7.8'],
  ])('at t = %s the box is inset %s and %s wide', (t, inset, width, filled, color, path) => {
    const paint = paintCheckbox(t, active, inactive);
    expect(paint.x).toBeCloseTo(inset);
    expect(paint.width).toBeCloseTo(width);
    expect(paint.filled).toBe(filled);
    if (color) expect(paint.color.equals(color)).toBe(true);
    expect(paint.checkPath).toBe(path);
  });

  it('mixes the colour only over the first quarter', () => {
    const paint = paintCheckbox(0.125, active, inactive);
    expect(paint.color.equals(active)).toBe(false);
    expect(paint.color.equals(inactive)).toBe(false);
  });
});

describe('radio painting', () => {
  it('draws only the thin ring when off', () => {
    expect(paintRadio(16, 0, active, inactive)).toEqual({ color: inactive, ringRadius: 8 });
  });

  it('draws a ring from half the radius to the edge when on', () => {
    const paint = paintRadio(16, 1, active, inactive);
    expect(paint.inner).toEqual({ radius: 6, strokeWidth: 4 });
    expect(paint.color.equals(active)).toBe(true);
  });
});
