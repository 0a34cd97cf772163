import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { PhotoScreenHeading } from '../../widgets/photo_screen/photo_screen_frame';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { ExtraPhotoScreen } from './extra_photo_screen';
import { ExtraPhotoScreens } from './extra_photo_screen_table';

function CarTrunkImageScreenView({ arg }: { arg: AdditionalCarImageScreenArg }) {
  return (
    <ExtraPhotoScreen
      traits={ExtraPhotoScreens.trunk}
      arg={arg}
      list={(box) => (
        <>
          <PhotoScreenHeading text="Chụp hình cốp xe" />
          {box('trunk')}
        </>
      )}
    />
  );
}

/** The trunk, which no check-out step asks for. */
export const CarTrunkImageScreen = Object.assign(CarTrunkImageScreenView, {
  routeName: RouteNames.carTrunkImage,
  pushNamedAndCallBack(arg: AdditionalCarImageScreenArg): Promise<boolean | null> {
    return Navigation.pushNamedAndCallBack<boolean>(RouteNames.carTrunkImage, arg);
  },
});
