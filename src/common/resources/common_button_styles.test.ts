/*
 * Checks the button styles against fixed values, from the colours of each state down to the CSS
 * they become. Design tokens are registered before each test, then a style is built, its enabled
 * or disabled look is taken, and the look is compared directly or after `buttonLookToCss`. The
 * shared service locator is reset after each test, so a style has to be built inside a test body
 * and not while the tables are being declared.
 */
import { registerDesignTokens } from '../../widgets/register_design_tokens';
import { commonButtonStyles } from '../resource_common';
import { serviceLocator } from '../service_locator/service_locator';
import { ButtonSize } from './button_size';
import { buttonLookToCss, type ButtonStyle } from './button_style';

/**
 * A function, because the lookup has to wait until `beforeEach` has registered the tokens.
 */
const styles = () => commonButtonStyles();

/**
 * Flattens one state's look to plain strings and a number, so a table row can state it; a null
 * side becomes 'none'.
 */
function summary(style: ButtonStyle, disabled: boolean) {
  const look = style.resolve(disabled);
  return {
    fill: look.backgroundColor.toString(),
    label: look.foregroundColor.toString(),
    labelStyle: look.textStyle.color,
    border: look.side ? look.side.color.toString() : 'none',
    radius: look.radius,
  };
}

describe('button styles', () => {
  beforeEach(() => registerDesignTokens(serviceLocator));
  afterEach(() => serviceLocator.reset());

  // The table is evaluated while tests are collected, before any token is registered, so each row
  // carries a function that builds its style. Disabled colours keep their RGB and drop alpha to
  // 0x80, but the borders of `tertiaryRounded` and `errorTertiary` also change hue, to the grey
  // B9B9B9.
  it.each([
    ['primary', () => styles().primary(ButtonSize.large), false, '0xFF51C09F', '0xFFFFFFFF', 'none', 8],
    ['primary', () => styles().primary(ButtonSize.large), true, '0x8051C09F', '0x80FFFFFF', 'none', 8],
    [
      'tertiary',
      () => styles().tertiary(ButtonSize.large),
      false,
      '0xFFFFFFFF',
      '0xFF333333',
      '0xFFB9B9B9',
      8,
    ],
    [
      'tertiary',
      () => styles().tertiary(ButtonSize.large),
      true,
      '0x80FFFFFF',
      '0x80333333',
      '0x80B9B9B9',
      8,
    ],
    ['primaryRounded', () => styles().primaryRounded(), true, '0x8051C09F', '0x80FFFFFF', 'none', 32],
    [
      'tertiaryRounded',
      () => styles().tertiaryRounded(ButtonSize.large),
      false,
      '0xFFFFFFFF',
      '0xFF333333',
      '0xFF51C09F',
      16,
    ],
    [
      'tertiaryRounded',
      () => styles().tertiaryRounded(ButtonSize.large),
      true,
      '0x80FFFFFF',
      '0x80333333',
      '0x80B9B9B9',
      16,
    ],
    [
      'tertiaryRounded r=4',
      () => styles().tertiaryRounded(ButtonSize.small, { radius: 4 }),
      false,
      '0xFFFFFFFF',
      '0xFF333333',
      '0xFF51C09F',
      4,
    ],
    ['error', () => styles().error(), false, '0xFFEB5757', '0xFFFFFFFF', '0xFFEB5757', 8],
    ['error', () => styles().error(), true, '0x80EB5757', '0x80FFFFFF', '0x80EB5757', 8],
    ['errorTertiary', () => styles().errorTertiary(), false, '0xFFFFFFFF', '0xFFEB5757', '0xFFEB5757', 8],
    ['errorTertiary', () => styles().errorTertiary(), true, '0x80FFFFFF', '0x80EB5757', '0x80B9B9B9', 8],
  ])(
    '%s (disabled %s) has fill, label, border and corner from the matrix',
    (_name, make, disabled, fill, label, border, radius) => {
      const look = summary(make(), disabled);
      expect(look).toMatchObject({ fill, label, border, radius });
    },
  );

  it('draws the label in the colour of the state', () => {
    const style = styles().errorTertiary();
    // 0xEB5757 is 235, 87, 87, and alpha 0x80 is 128 / 255, which four decimals round to 0.502.
    expect(style.disabled.textStyle.color).toBe('rgba(235, 87, 87, 0.502)');
    expect(style.enabled.textStyle).toMatchObject({ fontWeight: 700, fontSize: 16, fontFamily: 'Nunito' });
  });

  it.each([
    [ButtonSize.small, 12, 8, 12, -1.5],
    [ButtonSize.medium, 16, 10, 14, -1],
    [ButtonSize.large, 24, 12, 16, 0],
    [ButtonSize.xLarge, 24, 12, 16, 0],
  ])('sizes %s with padding %s by %s, label %s and density %s', (size, h, v, label, density) => {
    const look = styles().primary(size).enabled;
    expect(look.padding).toEqual({ horizontal: h, vertical: v });
    expect(look.textStyle.fontSize).toBe(label);
    expect(look.density).toEqual({ horizontal: density, vertical: density });
  });

  it('keeps primaryRounded at the medium metrics and the error styles at their fixed ones', () => {
    // `primaryRounded` takes no size; these numbers equal the medium row above.
    const rounded = styles().primaryRounded().enabled;
    expect([rounded.padding, rounded.textStyle.fontSize, rounded.density]).toEqual([
      { horizontal: 16, vertical: 10 },
      14,
      { horizontal: -1, vertical: -1 },
    ]);
    for (const look of [styles().error().enabled, styles().errorTertiary().enabled]) {
      expect([look.padding, look.textStyle.fontSize, look.shadowColor]).toEqual([
        { horizontal: 24, vertical: 12 },
        16,
        null,
      ]);
    }
  });

  it('gives a tertiary without shadow a white shadow colour', () => {
    // If the shadow colour were null, the optional call would give undefined and the comparison
    // would fail.
    expect(styles().tertiary(ButtonSize.large, { isHasShadow: false }).enabled.shadowColor?.toString()).toBe(
      '0xFFFFFFFF',
    );
    expect(styles().tertiary(ButtonSize.large).enabled.shadowColor).toBeNull();
  });

  it('turns a look into CSS with the density applied to the vertical padding and height', () => {
    // Density -1.5 times 4 pixels is -6: vertical padding 8 becomes 2 and the height 40 becomes
    // 34, while the horizontal padding stays 12 because a negative density never narrows it.
    expect(buttonLookToCss(styles().primary(ButtonSize.small).enabled)).toMatchObject({
      padding: '2px 12px',
      minHeight: 34,
      backgroundColor: '#51c09f',
      color: '#ffffff',
      border: 'none',
      borderRadius: 8,
      font: "700 12px 'Nunito'",
    });
    // Density 0 leaves padding and height untouched; the border appears as an inset shadow.
    expect(buttonLookToCss(styles().tertiary(ButtonSize.large).disabled)).toMatchObject({
      padding: '12px 24px',
      minHeight: 40,
      boxShadow: 'inset 0 0 0 1px rgba(185, 185, 185, 0.502)',
    });
  });
});
