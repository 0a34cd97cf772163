import { appState } from '../../../utils/resources_utils';
import { MainScreen } from '../../main_screen/main_screen';
import { PaymentSuccessPage } from '../components/payment_success_page';

/** The holding fee has arrived; the renter goes on to the trip from the trips tab. */
export function HoldCarPaymentSuccessPage() {
  return (
    <PaymentSuccessPage
      message="Rozezeror đã nhận được tiền giữ chỗ của bạn"
      actionLabel="Bắt đầu đơn thuê"
      onAction={() => MainScreen.removeUntilAndPushReplacementNamed(appState().isLoggedIn)}
    />
  );
}
