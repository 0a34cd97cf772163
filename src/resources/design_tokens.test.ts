// @vitest-environment jsdom
import { commonButtonStyles, commonColors, commonTextStyles } from '../common/resource_common';
import { serviceLocator } from '../common/service_locator/service_locator';
import { ThemeConfig } from '../common/theme/theme_config';
import { themeRootCss } from '../common/theme/theme_custom_properties';
import { textThemeSlots } from '../common/theme/theme_data';
import { registerDesignTokens } from '../widgets/register_design_tokens';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from './resources';

describe('design tokens', () => {
  // The getters under test read from the locator, so the tokens have to be registered before a
  // test body calls one. Together with the reset below, this keeps one test's instances from
  // reaching the next.
  beforeEach(() => registerDesignTokens(serviceLocator));
  afterEach(() => serviceLocator.reset());

  it('registers the colour set twice and the styles once under their two getters', () => {
    // toBe compares identity. The last expectation gives this one its meaning: a getter that built
    // a new object at each call would also pass here.
    expect(commonColors()).not.toBe(tovrikColors());
    expect(commonTextStyles()).toBe(tovrikTextStyles());
    expect(commonButtonStyles()).toBe(tovrikButtonStyles());
    expect(commonColors()).toBe(commonColors());
  });

  it('derives the disabled colours at half opacity', () => {
    const c = tovrikColors();
    // The strings are alpha first. Half of 255 is 127.5, rounded up to 128, which is 0x80; the
    // remaining six digits are the unchanged base colour, such as 51C09F.
    expect(
      [
        c.primaryButtonForegroundDisable,
        c.primaryButtonBgDisable,
        c.tertiaryButtonForegroundDisable,
        c.tertiaryButtonDisableBorder,
      ].map(String),
    ).toEqual(['0x80FFFFFF', '0x8051C09F', '0x80333333', '0x80B9B9B9']);
  });

  // The second column holds functions because the table is built while the tests are being
  // collected, before beforeEach has registered any tokens. Calling a style getter directly in a
  // row would run too early.
  it.each([
    ['headline1', () => tovrikTextStyles().headline1(), 700, 40, '#ffffff'],
    ['headline2', () => tovrikTextStyles().headline2(), 700, 32, '#333333'],
    ['captain2Bold', () => tovrikTextStyles().captain2Bold(), 700, 11, '#333333'],
    ['titleBold without colour', () => tovrikTextStyles().titleBold(), 700, 18, '#333333'],
    [
      'bodyTextMedium in green',
      () => tovrikTextStyles().bodyTextMedium({ color: tovrikColors().primaryGreen }),
      500,
      14,
      '#51c09f',
    ],
    ['captain2SemiBold', () => tovrikTextStyles().captain2SemiBold(), 600, 11, '#333333'],
  ])('%s is Nunito %s/%s in %s and sets nothing else', (_name, make, weight, size, color) => {
    // toEqual compares the whole object, so a style that also set a line height, for example,
    // would fail.
    expect(make()).toEqual({ fontFamily: 'Nunito', fontWeight: weight, fontSize: size, color });
  });

  it('fills the text theme, with the larger styles in displaySmall and titleSmall', () => {
    const { textTheme } = ThemeConfig.instance.initialise();
    // Reduces each slot to weight/size, so a 700 weight at 40 pixels reads "700/40". Comparing the
    // complete record also catches a slot added to or dropped from textThemeSlots.
    const summary = Object.fromEntries(
      textThemeSlots.map((slot) => [slot, `${textTheme[slot].fontWeight}/${textTheme[slot].fontSize}`]),
    );
    expect(summary).toEqual({
      displayLarge: '700/40',
      displayMedium: '700/36',
      displaySmall: '700/40',
      headlineLarge: '600/28',
      headlineMedium: '500/24',
      headlineSmall: '400/20',
      titleLarge: '600/18',
      titleMedium: '500/16',
      titleSmall: '400/20',
      bodyLarge: '600/16',
      bodyMedium: '500/14',
      bodySmall: '400/12',
      labelLarge: '600/14',
      labelMedium: '500/12',
      labelSmall: '400/11',
    });
  });

  it('builds fresh theme data on every call from the registered colours', () => {
    const theme = ThemeConfig.instance.initialise();
    expect(theme).not.toBe(ThemeConfig.instance.initialise());
    expect(theme.primaryColor.toString()).toBe('0xFF51C09F');
    expect(theme.radioTheme.fillUnselected.toString()).toBe('0xFFD9D9D9');
    expect(theme.colorScheme.surfaceTint.toString()).toBe('0x00000000');
  });

  it('writes the same values into the stylesheet as the TypeScript tokens hold', () => {
    const { customProperties } = ThemeConfig.instance.initialise();
    // Checks only the listed properties. The disabled green is 0x8051C09F in decimal: 81, 192,
    // 159, and an alpha of 128/255, written as 0.502.
    expect(customProperties).toMatchObject({
      '--color-primary-green': '#51c09f',
      '--color-primary-button-bg-disable': 'rgba(81, 192, 159, 0.502)',
      '--color-transparent': 'rgba(0, 0, 0, 0)',
      '--text-headline1': "700 40px 'Nunito'",
      '--text-headline1-color': '#ffffff',
      '--text-theme-title-small': "400 20px 'Nunito'",
      '--font-family-app': "'Nunito'",
    });
    const style = document.createElement('style');
    style.textContent = themeRootCss(customProperties);
    // The element has no parsed sheet until it is in the document, so it is attached before its
    // rules are read.
    document.head.append(style);
    const rule = style.sheet?.cssRules[0] as CSSStyleRule;
    expect(rule.selectorText).toBe(':root');
    // Trimmed because a custom property's value may keep the space after its colon.
    expect(rule.style.getPropertyValue('--color-error-red').trim()).toBe('#eb5757');
    style.remove();
  });
});
