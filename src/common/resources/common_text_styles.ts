/*
 * Declares the text styles the UI kit asks for without giving any values; a concrete subclass
 * supplies them and is found through the token at the end. The styles come in two groups: the
 * named ones, which are also listed in textStyleNames, and the "set" ones, which are not in that
 * list. The compiler checks that each listed name exists on the class but not that the list is
 * complete, so a new public style has to be added there by hand.
 */
import { TypeToken } from '../service_locator/type_token';
import type { Color } from './color';
import type { TextStyle } from './text_style';

/**
 * Passing no colour leaves the choice to the implementing class.
 */
export interface TextStyleColorOption {
  color?: Color;
}

/** The text styles of the UI kit; each call makes a new style. */
export abstract class CommonTextStyles {
  /**
   * Takes no colour option, like headline2 and captain2Bold, so a caller who needs another colour
   * has to spread the result and override it.
   */
  abstract headline1(): TextStyle;
  abstract headline2(): TextStyle;
  abstract headline3(options?: TextStyleColorOption): TextStyle;
  abstract headline4(options?: TextStyleColorOption): TextStyle;
  abstract titleBold(options?: TextStyleColorOption): TextStyle;
  abstract titleSemiBold(options?: TextStyleColorOption): TextStyle;
  /**
   * Button labels are built from this style: the button code passes the label colour in and then
   * overrides the font size, so changes to its family or weight show on the buttons.
   */
  abstract subTitleBold(options?: TextStyleColorOption): TextStyle;
  abstract subTitleSemiBold(options?: TextStyleColorOption): TextStyle;
  abstract subTitleMedium(options?: TextStyleColorOption): TextStyle;
  abstract bodyTextBold(options?: TextStyleColorOption): TextStyle;
  abstract bodyTextSemiBold(options?: TextStyleColorOption): TextStyle;
  abstract bodyTextMedium(options?: TextStyleColorOption): TextStyle;
  abstract captain1Bold(options?: TextStyleColorOption): TextStyle;
  abstract captain1SemiBold(options?: TextStyleColorOption): TextStyle;
  abstract captain1Medium(options?: TextStyleColorOption): TextStyle;
  abstract captain2Bold(): TextStyle;
  abstract captain2SemiBold(options?: TextStyleColorOption): TextStyle;
  abstract captain2Medium(options?: TextStyleColorOption): TextStyle;

  /**
   * The methods from here on take no options and are absent from textStyleNames, so whatever is
   * generated from that list does not include them.
   */
  abstract setDisplayLarge(): TextStyle;
  abstract setDisplayMedium(): TextStyle;
  abstract setHeadlineLarge(): TextStyle;
  abstract setHeadlineMedium(): TextStyle;
  abstract setHeadlineSmall(): TextStyle;
  abstract setTitleLarge(): TextStyle;
  abstract setTitleMedium(): TextStyle;
  abstract setBodyLarge(): TextStyle;
  abstract setBodyMedium(): TextStyle;
  abstract setBodySmall(): TextStyle;
  abstract setLabelLarge(): TextStyle;
  abstract setLabelMedium(): TextStyle;
  abstract setLabelSmall(): TextStyle;
}

/** The public styles, in table order; the stylesheet of the theme is generated from it. */
export const textStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'titleBold',
  'titleSemiBold',
  'subTitleBold',
  'subTitleSemiBold',
  'subTitleMedium',
  'bodyTextBold',
  'bodyTextSemiBold',
  'bodyTextMedium',
  'captain1Bold',
  'captain1SemiBold',
  'captain1Medium',
  'captain2Bold',
  'captain2SemiBold',
  'captain2Medium',
] as const satisfies readonly (keyof CommonTextStyles)[];

/**
 * An abstract class cannot be instantiated by the locator, so this token is the key under which
 * the concrete styles are registered and looked up.
 */
export const CommonTextStylesToken = new TypeToken<CommonTextStyles>('CommonTextStyles');
