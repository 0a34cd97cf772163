import { BookingReadBody, useBookingRead } from '../booking/booking_read_page';
import { useScreenSize } from '../../utils/extensions/screen_size';
import { SkeletonCarPhotoWidget } from '../../widgets/car_detail/skeleton_car_detail_widget';
import { ButtonSize } from '../../common/resources/button_size';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { CommonButton } from '../../common/widgets/common_button';
import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';
import type { BookingRepo } from '../../data/repository/booking_repo';
import type { BookingEntity } from '../../data/response/booking_entity';
import { BookingStatus, BookingStatusValues } from '../../models/booking_status';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { positionAction, runPositionAction, runPreCheckInStepAction } from '../../utils/trip/trip_step_rules';
import { BookingStepper } from '../../widgets/booking_stepper/booking_stepper';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import { CarInfoItem } from '../car_rental_screen/widgets/car_info_item';
import { CarRentalEmpty } from '../car_rental_screen/widgets/car_rental_empty';
import { RentalDetailButton } from '../car_rental_screen/widgets/rental_detail_button';
import type { CarControlForCheckInScreenArg } from '../../utils/navigator/routes/car_control_for_check_in_screen_arg';

/** The steps, the car and the button while the screen's first answer is on its way. */
export function SkeletonControlForCheckInWidget() {
  const { screenWidth } = useScreenSize();
  const width = Math.max(0, screenWidth - 40);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '12px 20px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {Array.from({ length: 6 }, (_, index) => (
          <span key={index} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <SkeletonContainer width={12} height={12} />
            {index < 5 ? <SkeletonContainer width={24} height={2} /> : null}
          </span>
        ))}
      </div>
      <SkeletonContainer width={160} height={16} />
      <SkeletonCarPhotoWidget />
      <SkeletonContainer width={200} height={16} />
      <div style={{ display: 'flex', gap: 8, alignSelf: 'flex-start' }}>
        <SkeletonContainer width={64} height={24} />
        <SkeletonContainer width={64} height={24} />
      </div>
      <SkeletonContainer width={120} height={16} />
      <SkeletonContainer width={width} height={48} />
    </div>
  );
}

function BottomBlock({ bookingId, booking }: { bookingId: string; booking: BookingEntity | undefined }) {
  const held = useValueNotifier(appState().bookingStatus);
  if (!held || held.bookingId !== bookingId) return null;
  const step = held.status;
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const showPosition = step === BookingStatus.payment || step === BookingStatus.checkin;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 20 }}>
      {step === BookingStatus.payment ? (
        <p
          style={{
            ...styles.bodyTextBold({ color: colors.errorRed }),
            textAlign: 'center',
            margin: '0 20px',
          }}
        >
          Để đảm bảo quyền lợi, vui lòng kiểm tra xe kỹ trước khi thanh toán tiền.
        </p>
      ) : null}
      {showPosition ? (
        <div style={{ padding: '20px 20px 0' }}>
          <CommonButton
            buttonStyle={tovrikButtonStyles()
              .tertiary(ButtonSize.large)
              .copyWith((disabled) => ({
                side: {
                  width: 1,
                  color: disabled ? colors.tertiaryButtonDisableBorder : colors.primaryGreen,
                },
              }))}
            onPressed={() => runPositionAction(positionAction(booking))}
          >
            <span style={styles.bodyTextBold({ color: colors.primaryGreen })}>Vị trí xe</span>
          </CommonButton>
        </div>
      ) : null}
      <div style={{ padding: '12px 20px 0' }}>
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
          onPressed={() =>
            runPreCheckInStepAction(step, {
              bookingId,
              carSku: booking?.carSku,
              pickupAt: booking?.pickupAtToDate,
              holdCarEndsAt: booking?.countTimeToDate,
            })
          }
        >
          {step.title}
        </CommonButton>
      </div>
    </div>
  );
}

function StepperRow({ bookingId }: { bookingId: string }) {
  const held = useValueNotifier(appState().bookingStatus);
  if (!held || held.bookingId !== bookingId) return null;
  return (
    <div style={{ padding: '12px 12px 0' }}>
      <BookingStepper steps={BookingStatusValues} currentIndex={held.status.index} />
    </div>
  );
}

export interface CarControlForCheckInScreenProps {
  arg: CarControlForCheckInScreenArg;
  /** Tests hand in their own. */
  repo?: BookingRepo;
}

function CarControlForCheckInScreenView({ arg, repo }: CarControlForCheckInScreenProps) {
  const { bookingId } = arg;
  const read = useBookingRead(bookingId, repo);
  const { booking, pageRef } = read;
  const car = useValueNotifier(appState().carInfo);
  const held = useValueNotifier(appState().bookingStatus);

  const styles = tovrikTextStyles();
  const content = !car ? (
    <CarRentalEmpty />
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
      <StepperRow bookingId={bookingId} />
      <div style={{ height: 12 }} />
      <div style={{ padding: '0 20px' }}>
        <CarInfoItem car={car} />
        <div style={{ height: 8 }} />
        <RentalDetailButton />
      </div>
      <div style={{ flex: 1 }} />
      <BottomBlock bookingId={bookingId} booking={booking} />
    </div>
  );

  return (
    <div
      ref={pageRef}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <TovrikAppBar.withChild
        leading={<TovrikCloseButton />}
        title={
          <b style={{ ...styles.subTitleBold(), textAlign: 'center' }}>{held?.status.shortTitle ?? ''}</b>
        }
        actions={<TovrikSupportActionWidget />}
      />
      <BookingReadBody read={read} bookingId={bookingId} skeleton={<SkeletonControlForCheckInWidget />}>
        {content}
      </BookingReadBody>
    </div>
  );
}

/** The trip before it starts: where the booking stands, the car, and its next step. */
export const CarControlForCheckInScreen = Object.assign(CarControlForCheckInScreenView, {
  routeName: RouteNames.carControlForCheckIn,
  pushNamed(arg: CarControlForCheckInScreenArg): void {
    Navigation.pushNamed(RouteNames.carControlForCheckIn, arg);
  },
});
