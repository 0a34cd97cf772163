import { TypeToken } from '../service_locator/type_token';
import { Color } from './color';

/** Half opacity, the look of every disabled control. */
const DISABLED_ALPHA = 0x80;

/** The colour palette of the UI kit; the app supplies the values. */
export abstract class CommonColors {
  abstract readonly primaryGreen: Color;
  abstract readonly textColor: Color;
  abstract readonly greyText: Color;
  abstract readonly darkGreyText: Color;
  abstract readonly borderGrey: Color;
  abstract readonly outlineGrey: Color;
  abstract readonly errorRed: Color;
  abstract readonly readOnlyFill: Color;
  abstract readonly inactiveGrey: Color;
  abstract readonly infoBlue: Color;
  abstract readonly warningAmber: Color;
  abstract readonly busyOrange: Color;
  abstract readonly white: Color;
  abstract readonly black: Color;
  abstract readonly transparent: Color;

  get primaryButtonForegroundDisable(): Color {
    return this.white.withAlpha(DISABLED_ALPHA);
  }

  get primaryButtonBgDisable(): Color {
    return this.primaryGreen.withAlpha(DISABLED_ALPHA);
  }

  get tertiaryButtonForegroundDisable(): Color {
    return this.textColor.withAlpha(DISABLED_ALPHA);
  }

  get tertiaryButtonDisableBorder(): Color {
    return this.outlineGrey.withAlpha(DISABLED_ALPHA);
  }
}

/** Every token name, the computed ones included; the stylesheet of the theme is generated from it. */
export const colorTokenNames = [
  'primaryGreen',
  'textColor',
  'greyText',
  'darkGreyText',
  'borderGrey',
  'outlineGrey',
  'errorRed',
  'readOnlyFill',
  'inactiveGrey',
  'infoBlue',
  'warningAmber',
  'busyOrange',
  'white',
  'black',
  'transparent',
  'primaryButtonForegroundDisable',
  'primaryButtonBgDisable',
  'tertiaryButtonForegroundDisable',
  'tertiaryButtonDisableBorder',
] as const satisfies readonly (keyof CommonColors)[];

export const CommonColorsToken = new TypeToken<CommonColors>('CommonColors');
