import { CommonStatusCode } from '../../common/data/http_client/common_status_code';
import { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import { commonSnackBar } from '../../common/resource_common';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import type { BookingRepo } from '../../data/repository/booking_repo';
import { BookingRequest } from '../../data/request/booking_request';
import { bookingRepo } from '../../data/resource_data';
import type { PhotoListBookingDataEntity } from '../../data/response/photo_list_booking_data_entity';
import { PhotoListBookingDataEnum } from '../../data/response/photo_list_booking_data_enum';
import { BookingStatus } from '../../models/booking_status';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { ImageUploader } from '../../utils/image_uploader/image_uploader';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { AdditionalCarBenefitDescWidget } from '../../widgets/photo_screen/additional_car_benefit_desc_widget';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCheckBoxWidget } from '../../widgets/tovrik_check_box_widget/tovrik_check_box_widget';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import { TovrikScreenShootWidget } from '../../widgets/upload_image/tovrik_screen_shoot_widget';
import {
  GetPhotoListBookingCubit,
  GetPhotoListBookingInitial,
  GetPhotoListBookingLoading,
  GetPhotoListBookingSuccessful,
} from '../booking/cubit/get_photo_list_booking_cubit';
import {
  UpdateBookingStatusCubit,
  UpdateBookingStatusFail,
  UpdateBookingStatusLoading,
  UpdateBookingStatusSuccessful,
} from '../booking/cubit/update_booking_status_cubit';
import { CarControlScreen } from '../car_control/car_control_screen';
import { CarCleaningImageScreen } from '../car_photo_picker_screen/car_cleaning_image_screen';
import { CarScratchedImageScreen } from '../car_photo_picker_screen/car_scratched_image_screen';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CheckInChoice, noCheckInChoices, type CheckInChoices } from './check_in_choices';
import { CheckInCarCubit } from './cubit/check_in_car_cubit';
import { HostPhotoCheckinComponent } from './widgets/host_photo_checkin_component';
import { SkeletonCheckInCarWidget } from './widgets/skeleton_check_in_car_widget';

export interface CheckInCarScreenProps {
  arg: AdditionalCarImageScreenArg;
  /** Tests hand in their own. */
  repo?: BookingRepo;
}

function CheckInCarScreenView({ arg, repo }: CheckInCarScreenProps) {
  const { page, pageRef } = useTovrikPageStateBase();
  const [source] = useState(() => repo ?? bookingRepo());
  const checkIn = useCubit(() => new CheckInCarCubit());
  const photos = useCubit(() => new GetPhotoListBookingCubit(source));
  const status = useCubit(() => new UpdateBookingStatusCubit(source));
  const photosState = useCubitState(photos);
  const [choices, setChoices] = useState<CheckInChoices>(noCheckInChoices);
  const [hostGroup, setHostGroup] = useState<PhotoListBookingDataEntity | undefined>(undefined);

  const tag = `[${arg.bookingId} ${arg.carSku}]`;

  const change = (update: (current: CheckInChoices) => CheckInChoices, family: 'scratches' | 'cleaning') => {
    setChoices(update);
    void (family === 'scratches'
      ? checkIn.updateScratchedScreenShootBtn()
      : checkIn.updateCleaningScreenShootBtn());
  };

  useCubitListener(photos, (next) => {
    if (!(next instanceof GetPhotoListBookingSuccessful)) return;
    setHostGroup(next.data.groups?.find((group) => group.type === PhotoListBookingDataEnum.outside));
  });
  useEffect(() => {
    void photos.getCheckInImages(new BookingRequest(arg.bookingId));
  }, [photos, arg.bookingId]);

  useCubitListener(status, (next) => {
    if (next instanceof UpdateBookingStatusLoading) {
      void tovrikUtilFunction().showHudLoading({ loadingText: 'Đang hoàn tất thủ tục' });
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (next instanceof UpdateBookingStatusSuccessful) CarControlScreen.pushReplacementNamed();
    else if (next instanceof UpdateBookingStatusFail) void page.handleAppApiError(next.error);
  });
  // Left while the report runs: the report goes on without the screen, its overlay goes with it.
  useEffect(
    () => () => {
      if (status.state instanceof UpdateBookingStatusLoading) void tovrikUtilFunction().hideHudLoading();
    },
    [status],
  );

  const onContinue = () => {
    if (!CheckInChoice.canContinue(choices)) return;
    const current = appState().bookingStatus;
    const held = current.bookingId;
    if (held === undefined) {
      // The booking could not be read since the start: told as its read failed, and without a
      // read that answered at all, the server was out of reach.
      void page.handleAppApiError(current.readFailure ?? new ErrorUIModel(CommonStatusCode.connectionError));
      return;
    }
    if (held !== arg.bookingId) {
      void commonSnackBar().showSnackBarError('Mã chuyến đi không hợp lệ');
      return;
    }
    commonLog(choiceText(choices), { methodName: `${tag} clicked.checkin` });
    const reported = choices;
    void status.updateBookingStatus(
      arg.bookingId,
      { isCheckIn: true },
      {
        // No photo upload competes with the check-in report; the queue goes on once it is answered.
        uploader: ImageUploader.instance,
        onAccepted: () => startTrip(arg, reported),
      },
    );
  };

  const addScratchPhotos = () => change(CheckInChoice.addScratchPhotos, 'scratches');

  const current = choices;
  const hasHostPhotos = (hostGroup?.images.length ?? 0) > 0;
  const isLoading =
    photosState instanceof GetPhotoListBookingLoading || photosState instanceof GetPhotoListBookingInitial;
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  const green = styles.bodyTextBold({ color: colors.primaryGreen });

  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 20px 16px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 16 }}>
        <AssetSvg path="assets/images/svg/img_car_green.svg" width={160} height={96} />
        <h2 style={{ ...styles.subTitleBold(), margin: '12px 0 4px' }}>Kiểm tra bên ngoài xe</h2>
        <p style={{ ...styles.bodyTextMedium(), margin: 0 }}>
          Kiểm tra<span style={green}> trầy xước </span>và<span style={green}> vệ sinh xe</span>
        </p>
      </div>
      {hasHostPhotos ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
          <HostPhotoCheckinComponent
            carSku={arg.carSku}
            bookingId={arg.bookingId}
            group={hostGroup}
            onResult={(saved) => {
              if (saved) addScratchPhotos();
            }}
          />
          <h3 style={{ ...styles.bodyTextBold({ color: colors.primaryGreen }), margin: '4px 0 0' }}>
            Xác nhận tình trạng xe giống với hình
          </h3>
          <TovrikCheckBoxWidget
            label="Tình trạng trầy xước giống như hình trên"
            value={current.noScratches}
            isDisabled={current.screenShotScratches}
            onChanged={(ticked) => change((was) => CheckInChoice.tickScratches(was, ticked), 'scratches')}
          />
          <TovrikCheckBoxWidget
            label="Tình trạng vệ sinh xe giống như hình trên"
            value={current.cleaning}
            isDisabled={current.cleaningScreenShot}
            onChanged={(ticked) => change((was) => CheckInChoice.tickCleaning(was, ticked), 'cleaning')}
          />
        </div>
      ) : (
        <div style={{ height: 12 }} />
      )}
      <h3 style={{ ...styles.bodyTextBold(), margin: '20px 0 12px' }}>Chụp bổ sung thêm tình trạng của xe</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <TovrikScreenShootWidget
          title="Bổ sung hình vết xước"
          isDone={current.screenShotScratches}
          isDisabled={current.noScratches}
          onTap={() => CarScratchedImageScreen.pushNamedAndCallBack(arg)}
          onChanged={(done) => {
            if (done) addScratchPhotos();
          }}
        />
        <TovrikScreenShootWidget
          title="Bổ sung hình vệ sinh xe"
          isDone={current.cleaningScreenShot}
          isDisabled={current.cleaning}
          onTap={() => CarCleaningImageScreen.pushNamedAndCallBack(arg)}
          onChanged={(done) => {
            if (done) change(CheckInChoice.addCleaningPhotos, 'cleaning');
          }}
        />
      </div>
    </div>
  );

  return (
    <main
      ref={pageRef}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white.toCss() }}
    >
      <TovrikAppBar
        title="Kiểm tra & Nhận xe"
        leading={<TovrikCloseButton />}
        actions={<TovrikSupportActionWidget />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ShimmerAnimation>
          <ShimmerWidget isLoading={isLoading} skeleton={<SkeletonCheckInCarWidget />} child={content} />
        </ShimmerAnimation>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 20px 0' }}>
        <AdditionalCarBenefitDescWidget />
        <TovrikSafeArea>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
            isDisabled={!CheckInChoice.canContinue(current)}
            onPressed={onContinue}
          >
            Tiếp tục
          </CommonButton>
        </TovrikSafeArea>
      </div>
    </main>
  );
}

const choiceText = ({ noScratches, cleaning }: CheckInChoices) =>
  `(no_scratches=${String(noScratches)}, cleaning=${String(cleaning)})`;

/** What an accepted check-in changes app-wide, also when its screen has gone meanwhile. */
function startTrip(arg: AdditionalCarImageScreenArg, choices: CheckInChoices): void {
  const now = Date.now();
  const { noScratches, screenShotScratches, cleaning, cleaningScreenShot } = choices;
  commonLog(`Checkin completed${choiceText(choices)}`, {
    methodName: `[${arg.bookingId} ${arg.carSku}] Event Checkin`,
    type: DebugType.event,
    fingerprint: [arg.bookingId, arg.carSku, String(now)],
    data: { noScratches, screenShotScratches, cleaning, cleaningScreenShot },
  });
  const bookingStatus = appState().bookingStatus;
  // The step data may belong to another booking by the time a slow answer comes.
  if (bookingStatus.bookingId !== arg.bookingId) return;
  // The extra-photo window of the trip counts from here.
  bookingStatus.updateFlagBooking({ timestampFirstCheckIn: now });
  bookingStatus.updateStatus(BookingStatus.onTrip);
}

/** The renter compares the car with the host's photos, or adds their own, and takes the car over. */
export const CheckInCarScreen = Object.assign(CheckInCarScreenView, {
  routeName: RouteNames.checkIn,
  pushNamed(arg: AdditionalCarImageScreenArg): void {
    Navigation.pushNamed(RouteNames.checkIn, arg);
  },
});
