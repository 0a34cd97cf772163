import { ButtonSize } from '../../../common/resources/button_size';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonButton } from '../../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikTextStyles } from '../../../resources/resources';
import { TovrikSafeArea } from '../../../widgets/tovrik_safe_area';
import { continueToCheckIn } from './continue_to_check_in';

/** The rent and deposit have arrived; the renter goes on to pick the car up. */
export function DepositPaymentSuccessPage({ bookingId }: { bookingId: string }) {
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
          Rozezeror đã nhận được tiền thuê và cọc của bạn.
        </h2>
      </div>
      <TovrikSafeArea>
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
          onPressed={() => continueToCheckIn(bookingId)}
        >
          Tiếp tục nhận xe
        </CommonButton>
      </TovrikSafeArea>
    </div>
  );
}
