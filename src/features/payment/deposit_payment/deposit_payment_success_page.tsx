import { PaymentSuccessPage } from '../components/payment_success_page';
import { continueToCheckIn } from './continue_to_check_in';

/** The rent and deposit have arrived; the renter goes on to pick the car up. */
export function DepositPaymentSuccessPage({ bookingId }: { bookingId: string }) {
  return (
    <PaymentSuccessPage
      message="Rozezeror đã nhận được tiền thuê và cọc của bạn."
      actionLabel="Tiếp tục nhận xe"
      onAction={() => continueToCheckIn(bookingId)}
    />
  );
}
