import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import type { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import { CommonButton } from '../../common/widgets/common_button';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import type { BookingRepo } from '../../data/repository/booking_repo';
import { bookingRepo } from '../../data/resource_data';
import type { CustomerPaymentEntity } from '../../data/response/customer_payment_entity';
import type { PaymentInfoEntity } from '../../data/response/payment_info_entity';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { DoubleFormatter } from '../../models/format/double_formatter';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { isPaidPushFor, PaymentPushType } from '../../utils/notification/paid_push';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import { BankTransferInfoWidget } from './components/bank_transfer_info_widget';
import { CarRentalInvoiceWidget } from './components/car_rental_invoice_widget';
import { SkeletonPaymentWidget } from './components/skeleton_payment_widget';
import {
  DepositPaymentScreenCubit,
  DepositReCheckingPaymentState,
} from './deposit_payment/cubit/deposit_payment_screen_cubit';
import {
  GetPaymentBookingDetailCubit,
  GetPaymentBookingDetailFail,
  GetPaymentBookingDetailLoading,
  GetPaymentBookingDetailSuccessful,
} from './deposit_payment/cubit/get_payment_booking_detail_cubit';
import { DepositPaymentSuccessPage } from './deposit_payment/deposit_payment_success_page';
import type { DepositPaymentScreenArg } from '../../utils/navigator/routes/deposit_payment_screen_arg';

export interface DepositPaymentScreenProps {
  arg: DepositPaymentScreenArg;
  /** Tests hand in their own. */
  repo?: BookingRepo;
}

function DepositPaymentScreenView({ arg, repo }: DepositPaymentScreenProps) {
  const bookingId = arg.bookingId;
  const [source] = useState(() => repo ?? bookingRepo());
  const screenCubit = useCubit(() => new DepositPaymentScreenCubit());
  const detailCubit = useCubit(() => new GetPaymentBookingDetailCubit(source));
  const screenState = useCubitState(screenCubit);
  const detailState = useCubitState(detailCubit);

  const [isPaid, setPaid] = useState(false);
  const [payment, setPayment] = useState<CustomerPaymentEntity | undefined>(undefined);
  const [paymentInfo, setPaymentInfo] = useState<PaymentInfoEntity | undefined>(undefined);

  const { page, pageRef } = useTovrikPageStateBase({
    shouldListenNotification: true,
    listenNotificationHandler: (message: FirebaseNotificationEntity) => {
      if (isPaidPushFor(message, PaymentPushType.rental, bookingId)) {
        void detailCubit.getPaymentBookingDetail(bookingId, true);
      }
    },
  });

  useCubitListener(detailCubit, (state) => {
    if (
      !(state instanceof GetPaymentBookingDetailSuccessful) &&
      !(state instanceof GetPaymentBookingDetailFail)
    )
      return;
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof GetPaymentBookingDetailFail) {
      void page.handleAppApiError(state.error);
      return;
    }
    setPayment(state.data.customerPayment);
    setPaymentInfo(state.data.paymentInfo);
    // Only the rent decides: the deposit may be settled on its own later.
    if (state.data.customerPayment?.isRentalPaid === true) {
      setPaid(true);
      void screenCubit.paymentCompleted();
    } else if (state.isShowAlert) {
      // The question travels with its own request, so no earlier check can pop the dialog later.
      void screenCubit.recheckingPayment();
      void tovrikUtilFunction().showPaymentAlertDialog();
    }
  });

  // After the listeners, so the first answer reaches them.
  useEffect(() => {
    void detailCubit.getPaymentBookingDetail(bookingId, false);
  }, [detailCubit, bookingId]);

  const onCheck = () => {
    void tovrikUtilFunction().showHudLoading({ loadingText: 'Đang kiểm tra thanh toán' });
    void detailCubit.getPaymentBookingDetail(bookingId, true);
  };

  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const total = payment?.totalAmount;
  const isLoading = detailState instanceof GetPaymentBookingDetailLoading;

  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <div style={{ padding: '16px 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 style={{ ...styles.titleBold(), textAlign: 'center', margin: 0 }}>
          Thanh toán phí thuê xe và tiền cọc
        </h2>
        <p style={{ ...styles.titleBold(), textAlign: 'center', margin: 0 }} data-testid="deposit-total">
          {total === undefined ? '--' : DoubleFormatter.toMoney(total)}
        </p>
        <div
          style={{
            background: colors.white.toCss(),
            borderRadius: 12,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          <BankTransferInfoWidget
            paymentInfo={paymentInfo}
            amount={total}
            onRetry={() => detailCubit.getPaymentBookingDetail(bookingId, false)}
          />
          <CarRentalInvoiceWidget payment={payment} />
        </div>
      </div>
      <div
        style={{ position: 'sticky', bottom: 0, padding: '12px 20px 0', background: colors.white.toCss() }}
      >
        <TovrikSafeArea>
          <CommonButton buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)} onPressed={onCheck}>
            {screenState instanceof DepositReCheckingPaymentState
              ? 'Kiểm tra thanh toán'
              : 'Xác nhận thanh toán'}
          </CommonButton>
        </TovrikSafeArea>
      </div>
    </div>
  );

  return (
    <div
      ref={pageRef}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: colors.white.toCss(),
      }}
    >
      <TovrikAppBar
        leading={<TovrikCloseButton />}
        title="Thanh toán"
        actions={<TovrikSupportActionWidget />}
      />
      {isPaid && !isLoading ? (
        <DepositPaymentSuccessPage bookingId={bookingId} />
      ) : (
        <ShimmerAnimation>
          <ShimmerWidget isLoading={isLoading} skeleton={<SkeletonPaymentWidget />} child={content} />
        </ShimmerAnimation>
      )}
    </div>
  );
}

/** The rent and the security deposit of a booking, paid by bank transfer once the contract is signed. */
export const DepositPaymentScreen = Object.assign(DepositPaymentScreenView, {
  routeName: RouteNames.depositPayment,
  pushNamed(arg: DepositPaymentScreenArg): void {
    Navigation.pushNamed(RouteNames.depositPayment, arg);
  },
  /** The signed contract gives way to the payment. */
  pushReplacementNamed(arg: DepositPaymentScreenArg): void {
    Navigation.pushReplacementNamed(RouteNames.depositPayment, arg);
  },
});
