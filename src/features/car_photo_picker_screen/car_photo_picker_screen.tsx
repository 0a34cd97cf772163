import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import type { AdditionalCarImageScreenArg } from '../../utils/navigator/routes/additional_car_image_screen_arg';
import { CarPhotoInstructionExt } from './car_photo_instruction_ext';
import { GuidedPhotoScreen, type GuidedPhotoScreenConfig } from './guided_photo_screen';

const config: GuidedPhotoScreenConfig = {
  title: 'Hình các vị trí dễ trầy xước',
  routeName: RouteNames.carPhotoPicker,
  fill: CarPhotoInstructionExt.initListInstructionData,
};

function CarPhotoPickerScreenView({ arg }: { arg: AdditionalCarImageScreenArg }) {
  return <GuidedPhotoScreen arg={arg} config={config} />;
}

/** All fifteen shots in one walk, sent together on "Lưu". */
export const CarPhotoPickerScreen = Object.assign(CarPhotoPickerScreenView, {
  routeName: RouteNames.carPhotoPicker,
  pushNamedAndCallBack(arg: AdditionalCarImageScreenArg): Promise<boolean | null> {
    return Navigation.pushNamedAndCallBack<boolean>(RouteNames.carPhotoPicker, arg);
  },
});
