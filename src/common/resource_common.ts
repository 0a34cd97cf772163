import { CommonNavigatorObserverToken } from './feature/common_navigator_observer/common_navigator_observer';
import { CommonButtonStylesToken } from './resources/common_button_styles';
import { CommonColorsToken } from './resources/common_colors';
import { CommonTextStylesToken } from './resources/common_text_styles';
import { lazyGetter } from './service_locator/service_locator';
import { AlertManagerToken } from './utils/alert/alert_manager';
import { CommonSnackBarUtilToken } from './widgets/snack_bar/common_snack_bar_util';
import { CommonDefaultWidgetsToken } from './widgets/common_default_widgets';

export const commonNavigatorObserver = lazyGetter(CommonNavigatorObserverToken);
export const commonColors = lazyGetter(CommonColorsToken);
export const commonTextStyles = lazyGetter(CommonTextStylesToken);
export const commonButtonStyles = lazyGetter(CommonButtonStylesToken);
export const commonDefaultWidgets = lazyGetter(CommonDefaultWidgetsToken);
export const commonSnackBar = lazyGetter(CommonSnackBarUtilToken);
export const alertManager = lazyGetter(AlertManagerToken);
