import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CarPhotoInstructionExt } from './car_photo_instruction_ext';
import { GuidedPhotoScreen, type GuidedPhotoScreenConfig } from './guided_photo_screen';

const config: GuidedPhotoScreenConfig = {
  title: 'Hình vệ sinh xe',
  routeName: RouteNames.carCleaningImage,
  fill: CarPhotoInstructionExt.initListCleaningData,
  illustration: {
    path: 'assets/images/svg/img_cleaning_illustration.svg',
    caption: 'Hình ảnh vết dơ, bụi xe, bùn bắn,...',
  },
  eachPhoto: { flag: 'isCleaningCheckOutDone' },
};

function CarCleaningImageScreenView({ arg }: { arg: AdditionalCarImageScreenArg }) {
  return <GuidedPhotoScreen arg={arg} config={config} />;
}

/** The seven shots of dirt and cleanliness around the bumpers, windscreen and corners. */
export const CarCleaningImageScreen = Object.assign(CarCleaningImageScreenView, {
  routeName: RouteNames.carCleaningImage,
  /** True when the renter saved, null when the screen was left otherwise. */
  pushNamedAndCallBack(arg: AdditionalCarImageScreenArg): Promise<boolean | null> {
    return Navigation.pushNamedAndCallBack<boolean>(RouteNames.carCleaningImage, arg);
  },
});
