import { MaterialIcon } from '../common/widgets/material_icon';
import { tovrikColors } from '../resources/resources';
import { Navigation } from '../utils/navigator/navigation';
import { TovrikCircleButton } from './tovrik_circle_button';

export interface TovrikBackButtonProps {
  onTap?: () => void;
}

/** The circular back button; without an action it goes back when there is somewhere to go. */
export function TovrikBackButton({ onTap }: TovrikBackButtonProps) {
  return (
    <TovrikCircleButton
      label="Quay lại"
      margin={{ left: 20, top: 8, bottom: 8 }}
      onTap={onTap ?? (() => void Navigation.maybePop())}
    >
      <MaterialIcon icon="arrowBackOutlined" size={24} color={tovrikColors().black} />
    </TovrikCircleButton>
  );
}
