import { CommonImageProviderToken } from '../common/widgets/image_provider/common_image_provider';
import { CommonButtonStylesToken } from '../common/resources/common_button_styles';
import { CommonTextStylesToken } from '../common/resources/common_text_styles';
import { lazyGetter } from '../common/service_locator/service_locator';
import { TovrikColorsToken } from './tovrik_colors';

export const tovrikColors = lazyGetter(TovrikColorsToken);
/** The same object as `commonTextStyles`. */
export const tovrikTextStyles = lazyGetter(CommonTextStylesToken);
/** The same object as `commonButtonStyles`. */
export const tovrikButtonStyles = lazyGetter(CommonButtonStylesToken);
/** The same object as `commonImageProvider`. */
export const tovrikImageProvider = lazyGetter(CommonImageProviderToken);
