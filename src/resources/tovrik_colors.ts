/*
 * Defines the fixed colours of the app's palette on top of the common set, and the token it is
 * registered under. Values are written as 0xAARRGGBB, so a leading ff means opaque.
 */
import { Color } from '../common/resources/color';
import { CommonColors } from '../common/resources/common_colors';
import { TypeToken } from '../common/service_locator/type_token';

/** The app's palette. */
export class TovrikColors extends CommonColors {
  readonly primaryGreen = new Color(0xff51c09f);
  /**
   * Also the colour of text styles that are given none.
   */
  readonly textColor = new Color(0xff333333);
  readonly greyText = new Color(0xff797979);
  readonly darkGreyText = new Color(0xff555555);
  readonly borderGrey = new Color(0xffe4e4e4);
  readonly outlineGrey = new Color(0xffb9b9b9);
  readonly errorRed = new Color(0xffeb5757);
  readonly readOnlyFill = new Color(0xffefefef);
  readonly inactiveGrey = new Color(0xffd9d9d9);
  readonly infoBlue = new Color(0xff2f80ed);
  readonly warningAmber = new Color(0xffe2b93b);
  readonly busyOrange = new Color(0xffff7e20);
  readonly white = new Color(0xffffffff);
  readonly black = new Color(0xff000000);
  /**
   * Alpha 00 makes it fully clear; the stylesheet writes it as rgba(0, 0, 0, 0).
   */
  readonly transparent = new Color(0x00000000);
}

export const TovrikColorsToken = new TypeToken<TovrikColors>('TovrikColors');
