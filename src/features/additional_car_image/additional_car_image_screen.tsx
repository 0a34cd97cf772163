import { useRef } from 'react';
import { useCubit, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { AdditionalCarBenefitDescWidget } from '../../widgets/photo_screen/additional_car_benefit_desc_widget';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import { TovrikScreenShootWidget } from '../../widgets/upload_image/tovrik_screen_shoot_widget';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CarFuelAndCardImageScreen } from './car_fuel_and_card_image_screen';
import { CarInteriorImageScreen } from './car_interior_image_screen';
import { CarTrunkImageScreen } from './car_trunk_image_screen';
import { AdditionalCarImageScreenCubit } from './cubit/additional_car_image_screen_cubit';
import { AdditionalCarImageUnlockSave } from './cubit/additional_car_image_screen_state';

function UpdateButton({
  holder,
  onPressed,
}: {
  holder: AdditionalCarImageScreenCubit;
  onPressed: () => void;
}) {
  // Only the fuel-and-card step unlocks it; the interior and trunk are optional.
  const isUnlocked = useCubitState(holder) instanceof AdditionalCarImageUnlockSave;
  return (
    <CommonButton
      buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
      isDisabled={!isUnlocked}
      onPressed={onPressed}
    >
      Cập nhật
    </CommonButton>
  );
}

function AdditionalCarImageScreenView({ arg }: { arg: AdditionalCarImageScreenArg }) {
  const { pageRef } = useTovrikPageStateBase();
  const holder = useCubit(() => new AdditionalCarImageScreenCubit());
  const isFuelAndCardDone = useRef(false);

  const update = () => {
    if (!isFuelAndCardDone.current) return;
    // Closes the extra-photo window for this booking, also before the half hour is over.
    appState().bookingStatus.updateFlagBooking({ isAddedInsideCheckIn: true });
    Navigation.pop();
  };

  const styles = tovrikTextStyles();
  return (
    <main
      ref={pageRef}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: tovrikColors().white.toCss(),
      }}
    >
      <TovrikAppBar
        title="Bổ sung hình"
        leading={<TovrikCloseButton onTap={() => Navigation.pop()} />}
        actions={<TovrikSupportActionWidget />}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '0 20px',
          overflowY: 'auto',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <AssetSvg path="assets/images/svg/img_car_green.svg" width={160} height={96} />
        </div>
        <h2 style={{ ...styles.subTitleBold(), margin: '16px 0' }}>Bổ sung hình còn thiếu</h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <TovrikScreenShootWidget
            title="Chụp hình mức xăng và thẻ xe"
            onTap={() => CarFuelAndCardImageScreen.pushNamedAndCallBack(arg)}
            onChanged={(done) => {
              if (!done) return;
              isFuelAndCardDone.current = true;
              void holder.uploadAdditionalCarButton();
            }}
          />
          <TovrikScreenShootWidget
            title="Chụp hình nội thất xe"
            onTap={() => CarInteriorImageScreen.pushNamedAndCallBack(arg)}
            onChanged={() => {}}
          />
          <TovrikScreenShootWidget
            title="Chụp hình cốp xe"
            onTap={() => CarTrunkImageScreen.pushNamedAndCallBack(arg)}
            onChanged={() => {}}
          />
        </div>
        <div style={{ flex: 1, minHeight: 24 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
          <AdditionalCarBenefitDescWidget />
          <TovrikSafeArea>
            <UpdateButton holder={holder} onPressed={update} />
          </TovrikSafeArea>
        </div>
      </div>
    </main>
  );
}

/** The photos the check-in did not ask for, open during the first half hour of the trip. */
export const AdditionalCarImageScreen = Object.assign(AdditionalCarImageScreenView, {
  routeName: RouteNames.additionalCarImage,
  pushNamed(arg: AdditionalCarImageScreenArg): void {
    Navigation.pushNamed(RouteNames.additionalCarImage, arg);
  },
});
