import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { PhotoScreenHeading } from '../../widgets/photo_screen/photo_screen_frame';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { ExtraPhotoScreen } from './extra_photo_screen';
import { ExtraPhotoScreens } from './extra_photo_screen_table';

function CarInteriorImageScreenView({ arg }: { arg: AdditionalCarImageScreenArg }) {
  return (
    <ExtraPhotoScreen
      traits={ExtraPhotoScreens.interior}
      arg={arg}
      list={(box) => (
        <>
          <PhotoScreenHeading text="Chụp hình vệ sinh nội thất xe" />
          {box('interior')}
        </>
      )}
    />
  );
}

/** Up to fifteen photos of the inside of the car. */
export const CarInteriorImageScreen = Object.assign(CarInteriorImageScreenView, {
  routeName: RouteNames.carInteriorImage,
  pushNamedAndCallBack(arg: AdditionalCarImageScreenArg): Promise<boolean | null> {
    return Navigation.pushNamedAndCallBack<boolean>(RouteNames.carInteriorImage, arg);
  },
});
