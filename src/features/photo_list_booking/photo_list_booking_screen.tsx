import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import type { BookingRepo } from '../../data/repository/booking_repo';
import { BookingRequest } from '../../data/request/booking_request';
import { bookingRepo } from '../../data/resource_data';
import type { PhotoListBookingDataEntity } from '../../data/response/photo_list_booking_data_entity';
import { tovrikButtonStyles, tovrikColors } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import {
  GetPhotoListBookingCubit,
  GetPhotoListBookingFail,
  GetPhotoListBookingSuccessful,
} from '../booking/cubit/get_photo_list_booking_cubit';
import { CarScratchedImageScreen } from '../car_photo_picker_screen/car_scratched_image_screen';
import { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { PhotoListWithTypeItem } from './photo_list_with_type_item';
import type { PhotoListBookingScreenArg } from '../../utils/navigator/routes/photo_list_booking_screen_arg';
import { SkeletonPhotoListBookingWidget } from './skeleton_photo_list_booking_widget';

export interface PhotoListBookingScreenProps {
  arg: PhotoListBookingScreenArg;
  /** Tests hand in their own. */
  repo?: BookingRepo;
}

function PhotoListBookingScreenView({ arg, repo }: PhotoListBookingScreenProps) {
  const { page, pageRef } = useTovrikPageStateBase();
  const holder = useCubit(() => new GetPhotoListBookingCubit(repo ?? bookingRepo()));
  const state = useCubitState(holder);
  const [groups, setGroups] = useState<readonly PhotoListBookingDataEntity[]>([]);

  useCubitListener(holder, (next) => {
    if (next instanceof GetPhotoListBookingSuccessful) setGroups(next.data.groups ?? []);
    else if (next instanceof GetPhotoListBookingFail) void page.handleAppApiError(next.error);
  });
  useEffect(() => {
    void holder.getCheckInImages(new BookingRequest(arg.bookingId));
  }, [holder, arg.bookingId]);

  const addScratchPhotos = async () => {
    const saved = await CarScratchedImageScreen.pushNamedAndCallBack(
      new AdditionalCarImageScreenArg(true, arg.bookingId, arg.carSku),
    );
    Navigation.pop(saved);
  };

  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {groups.map((group, index) => (
          <PhotoListWithTypeItem key={`${index}-${group.type?.key ?? ''}`} group={group} />
        ))}
      </div>
      <div style={{ padding: '12px 20px 20px' }}>
        <CommonButton
          buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
          onPressed={() => void addScratchPhotos()}
        >
          Chụp bổ sung hình
        </CommonButton>
      </div>
    </div>
  );

  return (
    <main
      ref={pageRef}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: tovrikColors().white.toCss(),
      }}
    >
      <TovrikAppBar title="Hình ảnh" actions={<TovrikSupportActionWidget />} />
      <ShimmerAnimation>
        <ShimmerWidget
          isLoading={!(state instanceof GetPhotoListBookingSuccessful)}
          skeleton={<SkeletonPhotoListBookingWidget />}
          child={content}
        />
      </ShimmerAnimation>
    </main>
  );
}

/** Every photo the host gave for the check-in, group by group. */
export const PhotoListBookingScreen = Object.assign(PhotoListBookingScreenView, {
  routeName: RouteNames.photoListBooking,
  /** True when the renter saved extra scratch photos from here; null when left otherwise. */
  pushNamedAndCallBack(arg: PhotoListBookingScreenArg): Promise<boolean | null> {
    return Navigation.pushNamedAndCallBack<boolean>(RouteNames.photoListBooking, arg);
  },
});
