/*
 * Wraps the common button in the large primary style for the steps of the return.
 */
import { ButtonSize } from '../../../common/resources/button_size';
import { CommonButton } from '../../../common/widgets/common_button';
import { tovrikButtonStyles } from '../../../resources/resources';

export interface BottomCheckoutWidgetProps {
  label: string;
  onTap: () => void;
  /**
   * Inverted for CommonButton, which takes isDisabled. It doesn't guard onTap itself, so handlers
   * with a precondition test it again.
   */
  isEnabled: boolean;
}

/** The one button at the foot of each step of the return. */
export function BottomCheckoutWidget({ label, onTap, isEnabled }: BottomCheckoutWidgetProps) {
  return (
    <CommonButton
      buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
      isDisabled={!isEnabled}
      onPressed={onTap}
    >
      {label}
    </CommonButton>
  );
}
