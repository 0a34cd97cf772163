import { ButtonSize } from '../../../common/resources/button_size';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonButton } from '../../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikTextStyles } from '../../../resources/resources';
import { appState } from '../../../utils/resources_utils';
import { TovrikSafeArea } from '../../../widgets/tovrik_safe_area';
import { MainScreen } from '../../main_screen/main_screen';

/** The holding fee has arrived; the renter goes on to the trip from the trips tab. */
export function HoldCarPaymentSuccessPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '0 20px' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
        }}
      >
        <AssetSvg path="assets/images/svg/img_payment_success.svg" width={160} height={160} />
        <h2 style={{ ...tovrikTextStyles().headline3(), textAlign: 'center', margin: 0 }}>
          Rozezeror đã nhận được tiền giữ chỗ của bạn
        </h2>
      </div>
      <TovrikSafeArea>
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
          onPressed={() => MainScreen.removeUntilAndPushReplacementNamed(appState().isLoggedIn)}
        >
          Bắt đầu đơn thuê
        </CommonButton>
      </TovrikSafeArea>
    </div>
  );
}
