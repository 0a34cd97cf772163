import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { UiComponentController } from '../../common/ui_component/ui_component_cubit';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { CommonRefreshController } from '../../common/widgets/refreshable_view/common_refresh_controller';
import { RefreshableView } from '../../common/widgets/refreshable_view/refreshable_view';
import type { AuthenticationRepo } from '../../data/repository/authentication_repo';
import type { BookingRepo } from '../../data/repository/booking_repo';
import { authenticationRepo, bookingRepo } from '../../data/resource_data';
import { UserDataEntityExt } from '../../data/response/user_data_entity_ext';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { CHECK_IN_SOON_TEXT } from '../../models/format/rental_rules';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { openHoldCarPayment } from '../../utils/trip/trip_step_rules';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import {
  TovrikUserCubit,
  TovrikUserFail,
  TovrikUserSuccess,
} from '../authorization/tovrik_user/tovrik_user_cubit';
import { GetBookingInfoCubit, GetBookingInfoFail } from '../booking/cubit/get_booking_info_cubit';
import { CarControlForCheckInScreenArg } from '../../utils/navigator/routes/car_control_for_check_in_screen_arg';
import { EKycJourneyScreenArg } from '../../utils/navigator/routes/ekyc_journey_screen_arg';
import { EKycJourneyScreenType } from '../../utils/navigator/routes/ekyc_journey_screen_type';
import { CarInfoCardItem } from './car_info_card_item';
import { identityGate, identityNotice } from './identity_gate';
import { LandingCarRentalWidget } from './landing_car_rental_widget';

/** The route-settings name of the trips tab, which has no route of its own. */
export const CAR_RENTAL_SCREEN_NAME = 'car_rental_screen';

const INVALID_PHONE = 'Số điện thoại không hợp lệ';
const NO_BOOKING = 'Booking không còn tồn tại';

/** Fetched with its first showing: most renters gave their consent long ago. */
function showDecree13ConsentSheet(): void {
  void import('../authorization/update_term/decree13_consent_sheet')
    .then((module) => module.showDecree13ConsentSheet())
    .catch((error: unknown) =>
      commonLog(error, { methodName: 'car_rental.decree13_sheet', type: DebugType.error }),
    );
}

function openEKycJourney(phone: string): void {
  if (!phone) {
    void commonSnackBar().showSnackBarError(INVALID_PHONE);
    return;
  }
  Navigation.pushNamed(
    RouteNames.eKycJourney,
    new EKycJourneyScreenArg(phone, EKycJourneyScreenType.booking),
  );
}

function NoticeBox({ children, tint }: { children: ReactNode; tint: 'green' | 'amber' | 'red' }) {
  const colors = tovrikColors();
  const color =
    tint === 'green' ? colors.primaryGreen : tint === 'amber' ? colors.warningAmber : colors.errorRed;
  return (
    <div
      data-testid="identity-notice"
      style={{
        margin: '0 20px',
        padding: 12,
        borderRadius: 8,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        background: color.withOpacity(0.12).toCss(),
        ...tovrikTextStyles().bodyTextMedium(),
      }}
    >
      {children}
    </div>
  );
}

function IdentityNoticeView({ phone }: { phone: () => string }) {
  const record = useValueNotifier(appState().userInfo);
  const step = useValueNotifier(appState().bookingStatus)?.status;
  const styles = tovrikTextStyles();
  switch (identityNotice(record, step)) {
    case 'none':
      return null;
    case 'pickUpSoon':
      return <NoticeBox tint="green">{CHECK_IN_SOON_TEXT}</NoticeBox>;
    case 'pending':
      return (
        <NoticeBox tint="amber">
          <b>Đang chờ duyệt xác thực định danh. </b>
          Vui lòng chờ Rozezeror xác nhận thông tin
        </NoticeBox>
      );
    case 'verify':
      return (
        <NoticeBox tint="red">
          {'Bạn cần xác thực định danh trước khi nhận xe và di chuyển (chỉ cần làm 1 lần).\n'}
          <button
            type="button"
            onClick={() => openEKycJourney(phone())}
            style={{
              ...styles.bodyTextBold({ color: tovrikColors().infoBlue }),
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            Xác thực định danh ngay
          </button>
        </NoticeBox>
      );
  }
}

export interface CarRentalScreenProps {
  /** Tests hand in their own. */
  repos?: { authentication: AuthenticationRepo; booking: BookingRepo };
}

/** The trips tab of the main screen: the current trip, or the way to find a car. */
export function CarRentalScreen({ repos }: CarRentalScreenProps = {}) {
  const userCubit = useCubit(() => new TovrikUserCubit(repos?.authentication ?? authenticationRepo()));
  const bookingCubit = useCubit(() => new GetBookingInfoCubit(repos?.booking ?? bookingRepo()));
  const [refresh] = useState(() => new CommonRefreshController());
  const [landing] = useState(() => new UiComponentController());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const phoneHeld = useRef<string | undefined>(undefined);
  // Taken once, when first needed: the tab lives as long as the main screen of this sign-in.
  const phone = () => (phoneHeld.current ??= appState().phone ?? '');
  const carInfo = useValueNotifier(appState().carInfo);

  const { page, pageRef } = useTovrikPageStateBase({ routeName: CAR_RENTAL_SCREEN_NAME });

  useCubitListener(userCubit, (state) => {
    if (state instanceof TovrikUserFail) {
      refresh.onCompletePullToRefresh();
      void page.handleAppApiError(state.error);
      return;
    }
    if (!(state instanceof TovrikUserSuccess)) return;
    const bookingId = state.user?.attributes?.currentBooking;
    if (!bookingId) {
      appState().carInfo.update(undefined);
      refresh.onCompletePullToRefresh();
    } else {
      void bookingCubit.getBookingInfo(bookingId);
    }
    if (state.user && UserDataEntityExt.showConfirmTerm(state.user)) showDecree13ConsentSheet();
  });

  useCubitListener(bookingCubit, (state) => {
    refresh.onCompletePullToRefresh();
    if (state instanceof GetBookingInfoFail) void page.handleAppApiError(state.error);
  });

  const onRefresh = async () => {
    const stored = appState().phone;
    if (!stored) {
      refresh.onCompletePullToRefresh();
      return;
    }
    // A landing that never showed has registered nothing, and the reload does nothing.
    landing.reload();
    await userCubit.getTovrikUser(stored);
  };

  const onTapCard = () => {
    const state = appState();
    const action = identityGate(
      state.currentBookingId,
      phone(),
      state.userInfo.value,
      state.bookingStatus.value,
    );
    switch (action.kind) {
      case 'noBooking':
        void commonSnackBar().showSnackBarError(NO_BOOKING);
        return;
      case 'invalidPhone':
        void commonSnackBar().showSnackBarError(INVALID_PHONE);
        return;
      case 'pending':
        void commonSnackBar().showSnackBarWarning(action.label);
        return;
      case 'openHoldCarPayment':
        if (mounted.current) openHoldCarPayment(action.bookingId);
        return;
      case 'openCheckInControl':
        if (mounted.current) {
          Navigation.pushNamed(
            RouteNames.carControlForCheckIn,
            new CarControlForCheckInScreenArg(action.bookingId),
          );
        }
        return;
      case 'verify':
        if (mounted.current) void tovrikUtilFunction().showDialogEKYCBeforeCheckin(action.phone);
        return;
    }
  };

  return (
    <section
      ref={pageRef}
      aria-label="Đơn thuê"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <TovrikAppBar title="Đơn thuê" leading={<span />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshableView controller={refresh} onRefresh={() => refresh.onPullToRefreshScreen(onRefresh)}>
          {!carInfo ? (
            <LandingCarRentalWidget controller={landing} />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 20 }}>
              <div style={{ height: 12 }} />
              <IdentityNoticeView phone={phone} />
              <div style={{ height: 12 }} />
              <CarInfoCardItem car={carInfo} onTap={onTapCard} />
            </div>
          )}
        </RefreshableView>
      </div>
    </section>
  );
}
