/*
 * Adjusts the common tertiary button and leaves the other button styles as the base builds them.
 */
import type { ButtonSize } from '../common/resources/button_size';
import type { ButtonStyle } from '../common/resources/button_style';
import { CommonButtonStyles, type TertiaryOptions } from '../common/resources/common_button_styles';

export class TovrikButtonStyles extends CommonButtonStyles {
  /** The base tertiary with a border that fades with the disabled state. */
  override tertiary(size: ButtonSize, options: TertiaryOptions = {}): ButtonStyle {
    const c = this.colors;
    // Only the colour depends on the disabled flag; width and radius are the same in both states.
    return super.tertiary(size, options).copyWith((disabled) => ({
      side: { width: 1, color: disabled ? c.tertiaryButtonDisableBorder : c.outlineGrey },
      radius: 8,
    }));
  }
}
