import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../../common/resources/button_size';
import { CommonButton } from '../../../common/widgets/common_button';
import { CountDownTimer } from '../../../common/widgets/count_down_timer/count_down_timer';
import { ShimmerAnimation } from '../../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../../common/widgets/shimmer/shimmer_widget';
import type { BookingRepo } from '../../../data/repository/booking_repo';
import type { BookingEntity } from '../../../data/response/booking_entity';
import type { PaymentInfoEntity } from '../../../data/response/payment_info_entity';
import { BookingStatus } from '../../../models/booking_status';
import { bookingRepo } from '../../../data/resource_data';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { DoubleFormatter } from '../../../models/format/double_formatter';
import { Navigation } from '../../../utils/navigator/navigation';
import { RouteNames } from '../../../utils/navigator/route_names';
import type { FirebaseNotificationEntity } from '../../../common/utils/notification/firebase_notification_entity';
import { isPaidPushFor, PaymentPushType } from '../../../utils/notification/paid_push';
import { appState, tovrikUtilFunction } from '../../../utils/resources_utils';
import { TovrikAppBar } from '../../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../../widgets/tovrik_safe_area';
import { TovrikSupportActionWidget } from '../../../widgets/tovrik_support_action_widget';
import {
  GetBookingInfoCubit,
  GetBookingInfoFail,
  GetBookingInfoSuccessful,
} from '../../booking/cubit/get_booking_info_cubit';
import { BankTransferInfoWidget } from '../components/bank_transfer_info_widget';
import { SkeletonPaymentWidget } from '../components/skeleton_payment_widget';
import type { HoldCarPaymentScreenArg } from '../../../utils/navigator/routes/hold_car_payment_screen_arg';
import { CarInfoBoxWidget } from './car_info_box_widget';
import {
  GetPaymentMethodCubit,
  GetPaymentMethodFail,
  GetPaymentMethodSuccessful,
} from './cubit/get_payment_method_cubit';
import {
  HoldCarPaymentScreenCubit,
  HoldCarPaymentScreenReCheck,
} from './cubit/hold_car_payment_screen_cubit';
import { HoldCarBookingInfoWidget } from './hold_car_booking_info_widget';
import { HoldCarPaymentSuccessPage } from './hold_car_payment_success_page';
import { holdCarSecondsLeft } from './hold_car_time_left';

export interface HoldCarPaymentScreenProps {
  arg: HoldCarPaymentScreenArg;
  /** Tests hand in their own. */
  repo?: BookingRepo;
}

function HoldCarPaymentScreenView({ arg, repo }: HoldCarPaymentScreenProps) {
  const bookingId = arg.bookingId;
  const [source] = useState(() => repo ?? bookingRepo());
  const screenCubit = useCubit(() => new HoldCarPaymentScreenCubit());
  const paymentCubit = useCubit(() => new GetPaymentMethodCubit(source));
  const bookingCubit = useCubit(() => new GetBookingInfoCubit(source));
  useCubitState(paymentCubit);
  useCubitState(bookingCubit);
  const screenState = useCubitState(screenCubit);

  const [isFirstLoad, setFirstLoad] = useState(true);
  const [isPaid, setPaid] = useState(false);
  const [booking, setBooking] = useState<BookingEntity | undefined>(undefined);
  const [paymentInfo, setPaymentInfo] = useState<PaymentInfoEntity | undefined>(undefined);
  const isAsked = useRef(false);

  const { page, pageRef } = useTovrikPageStateBase({
    shouldListenNotification: true,
    listenNotificationHandler: (message: FirebaseNotificationEntity) => {
      // Only the fee of this very booking, reported paid, is worth asking the server about.
      if (isPaidPushFor(message, PaymentPushType.holdCar, bookingId))
        void bookingCubit.getBookingInfo(bookingId);
    },
  });

  useCubitListener(bookingCubit, (state) => {
    if (!(state instanceof GetBookingInfoSuccessful) && !(state instanceof GetBookingInfoFail)) return;
    void tovrikUtilFunction().hideHudLoading();
    // Any answer consumes the renter's question, so a later push answered unpaid pops nothing.
    const asked = isAsked.current;
    isAsked.current = false;
    if (state instanceof GetBookingInfoFail) {
      void page.handleAppApiError(state.error);
      return;
    }
    const fetched = state.data.booking;
    setBooking(fetched);
    if (fetched?.customerPayment?.isHoldCarPaid === true) {
      setPaid(true);
      void screenCubit.paymentCompleted();
      appState().bookingStatus.updateStatus(BookingStatus.eContract);
    } else if (asked) {
      void screenCubit.recheckingPayment();
      appState().bookingStatus.updateStatus(BookingStatus.holdCar);
      void tovrikUtilFunction().showPaymentAlertDialog();
    }
  });

  useCubitListener(paymentCubit, (state) => {
    if (state instanceof GetPaymentMethodSuccessful) setPaymentInfo(state.data.sepay);
    if (state instanceof GetPaymentMethodFail) void page.handleAppApiError(state.error);
  });

  // After the listeners, so the first answers reach them.
  useEffect(() => {
    let live = true;
    void Promise.all([paymentCubit.getPaymentMethod(bookingId), bookingCubit.getBookingInfo(bookingId)]).then(
      () => {
        if (live) setFirstLoad(false);
      },
    );
    return () => {
      live = false;
    };
  }, [bookingId, paymentCubit, bookingCubit]);

  const onCheck = () => {
    isAsked.current = true;
    void tovrikUtilFunction().showHudLoading({ loadingText: 'Đang kiểm tra thanh toán' });
    void bookingCubit.getBookingInfo(bookingId);
  };

  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const fee = booking?.customerPayment?.holdCarAmount;
  const secondsLeft = holdCarSecondsLeft(booking);

  const content = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          padding: '16px 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
          <h2 style={{ ...styles.titleBold(), margin: 0 }}>Thanh toán phí giữ chỗ</h2>
          <span style={styles.titleBold()} data-testid="hold-car-fee">
            {fee === undefined ? '--' : DoubleFormatter.toMoney(fee)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
          <span style={styles.bodyTextMedium()}>Thời gian giữ chỗ còn lại</span>
          <span
            role="timer"
            aria-label="Thời gian giữ chỗ còn lại"
            style={{
              border: `1px solid ${colors.primaryGreen.toCss()}`,
              borderRadius: 8,
              padding: '4px 12px',
              ...styles.titleBold({ color: colors.primaryGreen }),
            }}
          >
            <CountDownTimer key={secondsLeft} seconds={secondsLeft} />
          </span>
        </div>
        <p style={{ ...styles.bodyTextMedium(), textAlign: 'center', margin: 0 }}>
          {'Mã đặt xe của bạn '}
          <b style={styles.bodyTextBold()}>{bookingId}</b>
        </p>
        <CarInfoBoxWidget booking={booking} />
        <div style={{ background: colors.white.toCss(), borderRadius: 12, padding: 16 }}>
          <BankTransferInfoWidget
            paymentInfo={paymentInfo}
            amount={fee}
            onRetry={() => paymentCubit.getPaymentMethod(bookingId)}
          />
        </div>
        <HoldCarBookingInfoWidget booking={booking} />
      </div>
      {/* Stays under the scrolling content, at the bottom of the screen. */}
      <div
        style={{ position: 'sticky', bottom: 0, padding: '12px 20px 0', background: colors.white.toCss() }}
      >
        <TovrikSafeArea>
          <CommonButton buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)} onPressed={onCheck}>
            {screenState instanceof HoldCarPaymentScreenReCheck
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
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#F7F7F7' }}
    >
      <TovrikAppBar
        leading={<TovrikCloseButton />}
        title="Thanh toán"
        actions={<TovrikSupportActionWidget />}
      />
      {isPaid ? (
        <HoldCarPaymentSuccessPage />
      ) : (
        <ShimmerAnimation>
          <ShimmerWidget isLoading={isFirstLoad} skeleton={<SkeletonPaymentWidget />} child={content} />
        </ShimmerAnimation>
      )}
    </div>
  );
}

/** The holding fee of a new booking, paid by bank transfer before the hold runs out. */
export const HoldCarPaymentScreen = Object.assign(HoldCarPaymentScreenView, {
  routeName: RouteNames.holdCarPayment,
  /** The car page replaces itself with this screen once the booking is made. */
  pushReplacementNamed(arg: HoldCarPaymentScreenArg): void {
    Navigation.pushReplacementNamed(RouteNames.holdCarPayment, arg);
  },
});
