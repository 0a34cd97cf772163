/*
 * Builds the app's text styles as plain objects of family, weight, size and CSS colour. Each
 * public method picks a size and one of the weight helpers, and those helpers all end in one
 * private builder that fills in the family and the default colour. Nothing is cached, so each call
 * returns a new object that reads the palette at that moment.
 */
import type { Color } from '../common/resources/color';
import type { CommonColors } from '../common/resources/common_colors';
import { CommonTextStyles, type TextStyleColorOption } from '../common/resources/common_text_styles';
import type { FontWeight, TextStyle } from '../common/resources/text_style';

export const NUNITO = 'Nunito';

/** The app's text styles: one family, four weights, colours from the palette. */
export class TovrikTextStyles extends CommonTextStyles {
  /**
   * Both fields are assigned only after super() returns, so the base constructor cannot rely on
   * them.
   */
  constructor(
    readonly fontFamily: string,
    readonly colors: CommonColors,
  ) {
    super();
  }

  /**
   * A missing colour falls back to the palette's text colour: style(700, 18, undefined) gives
   * 700/18 in #333333, while passing primaryGreen gives #51c09f.
   */
  private style(weight: FontWeight, size: number, color: Color | undefined): TextStyle {
    return {
      fontFamily: this.fontFamily,
      fontWeight: weight,
      fontSize: size,
      color: (color ?? this.colors.textColor).toCss(),
    };
  }

  /**
   * Takes no colour, so the regular weight comes only in the default text colour.
   */
  private _h400(size: number): TextStyle {
    return this.style(400, size, undefined);
  }

  private _h500(color: Color | undefined, size: number): TextStyle {
    return this.style(500, size, color);
  }

  private _h600(color: Color | undefined, size: number): TextStyle {
    return this.style(600, size, color);
  }

  private _h700(color: Color | undefined, size: number): TextStyle {
    return this.style(700, size, color);
  }

  /**
   * White is fixed here, so this style needs a dark or coloured background; the other styles
   * default to the text colour.
   */
  headline1(): TextStyle {
    return this._h700(this.colors.white, 40);
  }
  headline2(): TextStyle {
    return this._h700(undefined, 32);
  }
  /**
   * The empty default lets callers leave the argument out: headline3() and headline3({}) both give
   * 700/24 in the text colour.
   */
  headline3({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h700(color, 24);
  }
  headline4({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h700(color, 20);
  }
  titleBold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h700(color, 18);
  }
  titleSemiBold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h600(color, 18);
  }
  subTitleBold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h700(color, 16);
  }
  subTitleSemiBold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h600(color, 16);
  }
  subTitleMedium({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h500(color, 16);
  }
  bodyTextBold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h700(color, 14);
  }
  bodyTextSemiBold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h600(color, 14);
  }
  bodyTextMedium({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h500(color, 14);
  }
  captain1Bold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h700(color, 12);
  }
  captain1SemiBold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h600(color, 12);
  }
  captain1Medium({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h500(color, 12);
  }
  /**
   * Takes no colour option, unlike the other two styles of size 11.
   */
  captain2Bold(): TextStyle {
    return this._h700(undefined, 11);
  }
  captain2SemiBold({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h600(color, 11);
  }
  captain2Medium({ color }: TextStyleColorOption = {}): TextStyle {
    return this._h500(color, 11);
  }

  /**
   * The methods from here on take no colour and use the text colour. This one has the weight and
   * size of headline1 but is #333333 instead of white.
   */
  setDisplayLarge(): TextStyle {
    return this._h700(undefined, 40);
  }
  setDisplayMedium(): TextStyle {
    return this._h700(undefined, 36);
  }
  setHeadlineLarge(): TextStyle {
    return this._h600(undefined, 28);
  }
  setHeadlineMedium(): TextStyle {
    return this._h500(undefined, 24);
  }
  /**
   * Same size as headline4, but in weight 400 instead of 700.
   */
  setHeadlineSmall(): TextStyle {
    return this._h400(20);
  }
  setTitleLarge(): TextStyle {
    return this._h600(undefined, 18);
  }
  setTitleMedium(): TextStyle {
    return this._h500(undefined, 16);
  }
  setBodyLarge(): TextStyle {
    return this._h600(undefined, 16);
  }
  setBodyMedium(): TextStyle {
    return this._h500(undefined, 14);
  }
  setBodySmall(): TextStyle {
    return this._h400(12);
  }
  setLabelLarge(): TextStyle {
    return this._h600(undefined, 14);
  }
  setLabelMedium(): TextStyle {
    return this._h500(undefined, 12);
  }
  setLabelSmall(): TextStyle {
    return this._h400(11);
  }
}
