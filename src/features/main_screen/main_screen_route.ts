import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { MainScreenArg } from './main_screen_arg';
import { MainScreenChild } from './main_screen_child';

/** How pages open the main screen, without the screen's own code, which comes with its route. */
export const MainScreenRoute = {
  routeName: RouteNames.main,
  goNamed(): void {
    Navigation.goNamed(RouteNames.main, new MainScreenArg(true));
  },
  pushReplacementNamed(): void {
    Navigation.pushReplacementNamed(RouteNames.main, new MainScreenArg(false));
  },
  removeUntilAndPushReplacementNamed(isLoggedIn: boolean): void {
    Navigation.removeUntilAndPushReplacementNamed(
      RouteNames.main,
      (_route, index) => index === 0,
      new MainScreenArg(isLoggedIn, MainScreenChild.car_rental),
    );
  },
} as const;
