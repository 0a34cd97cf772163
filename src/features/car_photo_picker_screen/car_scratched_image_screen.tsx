import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CarPhotoInstructionExt } from './car_photo_instruction_ext';
import { GuidedPhotoScreen, type GuidedPhotoScreenConfig } from './guided_photo_screen';

const config: GuidedPhotoScreenConfig = {
  title: 'Hình ngoài xe',
  routeName: RouteNames.carScratchedImage,
  fill: CarPhotoInstructionExt.initListScratchesData,
  illustration: {
    path: 'assets/images/svg/img_scratch_illustration.svg',
    caption: 'Hình ảnh trầy xước, hỏng hóc',
  },
  eachPhoto: { flag: 'isOutsideCheckOutCarDone' },
};

function CarScratchedImageScreenView({ arg }: { arg: AdditionalCarImageScreenArg }) {
  return <GuidedPhotoScreen arg={arg} config={config} />;
}

/** The eight shots of scratches and damage around the wheels and doors. */
export const CarScratchedImageScreen = Object.assign(CarScratchedImageScreenView, {
  routeName: RouteNames.carScratchedImage,
  /** True when the renter saved, null when the screen was left otherwise. */
  pushNamedAndCallBack(arg: AdditionalCarImageScreenArg): Promise<boolean | null> {
    return Navigation.pushNamedAndCallBack<boolean>(RouteNames.carScratchedImage, arg);
  },
});
