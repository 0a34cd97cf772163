import { BookingReadBody, useBookingRead } from '../booking/booking_read_page';
import type { ReactNode } from 'react';
import { useCubit } from '../../common/base/use_cubit';
import { ButtonSize } from '../../common/resources/button_size';
import { useValueNotifier } from '../../common/utils/value_notifier';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import type { BookingRepo } from '../../data/repository/booking_repo';
import type { BookingEntity } from '../../data/response/booking_entity';
import { BookingStatus } from '../../models/booking_status';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { StringExt } from '../../models/string_ext';
import { positionAction, runDetailStepAction, runPositionAction } from '../../utils/trip/trip_step_rules';
import { DatePickedRowWidget } from '../../widgets/car_detail/date_picked_row_widget';
import { SkeletonCarDetailWidget } from '../../widgets/car_detail/skeleton_car_detail_widget';
import { TotalPriceWidget } from '../../widgets/car_detail/total_price_widget';
import { SlideBannerWidget } from '../../widgets/slide_banner/slide_banner_widget';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikRowButton } from '../../widgets/tovrik_row_button';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import { amountToPay } from './amount_to_pay';
import type { CarRentalDetailScreenArg } from '../../utils/navigator/routes/car_rental_detail_screen_arg';
import { CarRentalDetailScreenCubit } from './cubit/car_rental_detail_screen_cubit';
import { ParkingPhotosRow } from './parking_photos_row';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '0 20px', marginTop: 16 }}>
      <h3 style={{ ...tovrikTextStyles().subTitleBold(), margin: '0 0 8px' }}>{title}</h3>
      {children}
    </section>
  );
}

function StatusCard({ bookingId, booking }: { bookingId: string; booking: BookingEntity | undefined }) {
  const held = useValueNotifier(appState().bookingStatus);
  if (!held || held.bookingId !== bookingId) return null;
  const colors = tovrikColors();
  return (
    <Section title="Trạng thái">
      <button
        type="button"
        data-testid="booking-status-card"
        onClick={() =>
          void runDetailStepAction(held.status, {
            bookingId,
            carSku: booking?.carSku,
            pickupAt: booking?.pickupAtToDate,
            holdCarEndsAt: booking?.countTimeToDate,
          })
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          padding: 12,
          border: `1px solid ${colors.borderGrey.toCss()}`,
          borderRadius: 8,
          background: colors.white.toCss(),
          cursor: 'pointer',
        }}
      >
        <AssetSvg path="assets/images/svg/ic_car_green.svg" />
        <b
          style={{
            ...tovrikTextStyles().bodyTextBold({ color: colors.primaryGreen }),
            flex: 1,
            textAlign: 'left',
          }}
        >
          {held.status.title}
        </b>
        <AssetSvg path="assets/images/svg/ic_chevron_right_fill.svg" />
      </button>
    </Section>
  );
}

function LocateButton({ booking }: { booking: BookingEntity | undefined }) {
  const held = useValueNotifier(appState().bookingStatus);
  if (!held || held.status.index <= BookingStatus.eContract.index) return null;
  return (
    <CommonButton
      buttonStyle={tovrikButtonStyles().primary(ButtonSize.medium)}
      isWrapContent
      onPressed={() => runPositionAction(positionAction(booking))}
    >
      Định vị
    </CommonButton>
  );
}

function IconText({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <AssetSvg path={icon} width={18} height={18} />
      <span style={tovrikTextStyles().bodyTextMedium()}>{text}</span>
    </span>
  );
}

function DetailContent({ bookingId, booking }: { bookingId: string; booking: BookingEntity | undefined }) {
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const car = booking?.car;
  const photos = car?.photos ?? [];
  const info = car?.carManagement?.carInfo;
  const isDelivery = booking?.isDeliveryToCustomer === true;
  const address = (isDelivery ? booking?.deliveryAddressToCust : car?.currentParkingLocation) || '-';
  const host = booking?.host;
  const pickupAt = booking?.pickupAtToDate;
  const returnAt = booking?.returnAtToDate;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      {photos.length > 0 ? (
        <div style={{ padding: '12px 20px 0' }}>
          <SlideBannerWidget photos={photos} />
        </div>
      ) : null}
      <StatusCard bookingId={bookingId} booking={booking} />
      <Section title="Đặc điểm">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          <IconText
            icon="assets/images/svg/ic_people.svg"
            text={StringExt.replaceVariableByValue('{0} chỗ', [booking?.seatingCapacity ?? 0])}
          />
          <IconText icon="assets/images/svg/ic_gear.svg" text={booking?.transmission ?? ''} />
          <IconText icon="assets/images/svg/ic_fuel.svg" text={info?.fuelType ?? ''} />
          <IconText icon="assets/images/svg/ic_fuel_consumption.svg" text={info?.fuelEconomy ?? ''} />
        </div>
      </Section>
      <Section title="Thời gian thuê">
        <DatePickedRowWidget pickupAt={pickupAt} returnAt={returnAt} isEditable={false} />
      </Section>
      <Section title="Giá thuê">
        {/* Its inner space keeps the total off the frame, as the rental time's row above. */}
        <TovrikRowButton padding={12}>
          <TotalPriceWidget
            amountToPay={amountToPay(booking?.amountToPay)}
            pickupAt={pickupAt}
            returnAt={returnAt}
          />
        </TovrikRowButton>
      </Section>
      <Section title="Vị trí nhận xe">
        {isDelivery ? (
          <p style={{ ...styles.bodyTextMedium(), margin: '0 0 8px' }}>
            Bạn sẽ nhận xe tại vị trí bạn đã chọn
          </p>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AssetSvg path="assets/images/svg/ic_location.svg" width={16} height={16} />
          <span style={{ ...styles.bodyTextMedium(), flex: 1 }}>{address}</span>
          <LocateButton booking={booking} />
        </div>
        {!isDelivery ? (
          <>
            <ParkingPhotosRow photos={host?.parkingImages ?? []} />
            {host?.parkingNote ? (
              <div style={{ marginTop: 12 }}>
                <b style={styles.bodyTextBold()}>Ghi chú</b>
                <p style={{ ...styles.bodyTextMedium({ color: colors.greyText }), margin: '4px 0 0' }}>
                  {`${host.parkingLocation ?? ''} - ${host.parkingNote}`}
                </p>
              </div>
            ) : null}
          </>
        ) : null}
      </Section>
      <div style={{ height: 16 }} />
    </div>
  );
}

export interface CarRentalDetailScreenProps {
  arg: CarRentalDetailScreenArg;
  /** Tests hand in their own. */
  repo?: BookingRepo;
}

function CarRentalDetailScreenView({ arg, repo }: CarRentalDetailScreenProps) {
  const { bookingId } = arg;
  const read = useBookingRead(bookingId, repo);
  const { booking, pageRef } = read;
  useCubit(() => new CarRentalDetailScreenCubit());

  return (
    <div
      ref={pageRef}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <TovrikAppBar
        leading={<TovrikCloseButton />}
        title={arg.carName}
        actions={<TovrikSupportActionWidget />}
      />
      <BookingReadBody read={read} bookingId={bookingId} skeleton={<SkeletonCarDetailWidget />}>
        <DetailContent bookingId={bookingId} booking={booking} />
      </BookingReadBody>
    </div>
  );
}

/** One booking in full, with the card that leads to its next step. */
export const CarRentalDetailScreen = Object.assign(CarRentalDetailScreenView, {
  routeName: RouteNames.carRentalDetail,
  pushNamed(arg: CarRentalDetailScreenArg): void {
    Navigation.pushNamed(RouteNames.carRentalDetail, arg);
  },
});
