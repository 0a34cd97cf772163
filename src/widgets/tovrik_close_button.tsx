/*
 * Puts a close icon into the circle button and, when the caller gives no onTap, makes a tap call
 * Navigation.maybePop.
 */
import { MaterialIcon } from '../common/widgets/material_icon';
import { tovrikColors } from '../resources/resources';
import { Navigation } from '../utils/navigator/navigation';
import { TovrikCircleButton, type CircleMargin } from './tovrik_circle_button';

export interface TovrikCloseButtonProps {
  onTap?: () => void;
  /**
   * Replaces the default margin as a whole: { top: 4 } leaves left and bottom at 0, not at 20 and
   * 8.
   */
  margin?: CircleMargin;
  isInert?: boolean;
}

/** The circular close button. */
export function TovrikCloseButton({
  onTap,
  margin = { left: 20, top: 8, bottom: 8 },
  isInert = false,
}: TovrikCloseButtonProps) {
  return (
    <TovrikCircleButton
      label="Đóng"
      margin={margin}
      isInert={isInert}
      onTap={onTap ?? (() => void Navigation.maybePop())}
    >
      <MaterialIcon icon="closeRounded" size={24} color={tovrikColors().greyText} />
    </TovrikCircleButton>
  );
}
