import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { MainScreenArg } from './main_screen_arg';
import { MainScreenChild } from './main_screen_child';

export interface MainScreenProps {
  isLoggedIn: boolean;
  tab?: MainScreenChild;
}

function MainScreenView(props: MainScreenProps) {
  void props;
  return <PlaceholderScreen routeName={RouteNames.main} />;
}

export const MainScreen = Object.assign(MainScreenView, {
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
});
