import { ButtonSize } from '../../../common/resources/button_size';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonButton } from '../../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { Navigation } from '../../../utils/navigator/navigation';
import { RouteNames } from '../../../utils/navigator/route_names';
import { appState } from '../../../utils/resources_utils';
import { CarRentalDetailScreenArg } from '../../../utils/navigator/routes/car_rental_detail_screen_arg';

/** Opens the detail of the current booking, as far as the app knows it. */
export function RentalDetailButton() {
  const onPressed = () => {
    const state = appState();
    Navigation.pushNamed(
      RouteNames.carRentalDetail,
      new CarRentalDetailScreenArg(state.currentBookingId ?? '', state.carInfo.value?.carModel ?? ''),
    );
  };
  return (
    <CommonButton
      buttonStyle={tovrikButtonStyles().tertiaryRounded(ButtonSize.small)}
      isWrapContent
      onPressed={onPressed}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <span style={tovrikTextStyles().bodyTextBold({ color: tovrikColors().primaryGreen })}>
          Chi tiết đơn thuê
        </span>
        <AssetSvg path="assets/images/svg/ic_next_green.svg" />
      </span>
    </CommonButton>
  );
}
