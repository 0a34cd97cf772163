import { CommonNavigatorObserverToken } from './feature/common_navigator_observer/common_navigator_observer';
import { lazyGetter } from './service_locator/service_locator';

export const commonNavigatorObserver = lazyGetter(CommonNavigatorObserverToken);
