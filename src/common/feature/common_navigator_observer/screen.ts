import { serviceLocator } from '../../service_locator/service_locator';
import { CommonNavigatorObserverToken } from './common_navigator_observer';

/** The app's screens by route name, for asking whether one is showing. */
export const Screen = {
  eContractScreen: {
    routeName: 'econtract_screen',
    get isCurrent(): boolean {
      return serviceLocator.get(CommonNavigatorObserverToken).isCurrent('econtract_screen');
    },
  },
} as const;
