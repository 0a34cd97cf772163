import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';

function CarControlScreenView() {
  return <PlaceholderScreen routeName={RouteNames.carControl} />;
}

/** Locking and unlocking the rented car. */
export const CarControlScreen = Object.assign(CarControlScreenView, {
  routeName: RouteNames.carControl,
  pushNamed(): void {
    Navigation.pushNamed(RouteNames.carControl);
  },
});
