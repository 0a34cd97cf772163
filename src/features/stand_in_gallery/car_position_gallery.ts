import { CarPositionScreenArg } from '../../utils/navigator/routes/car_position_screen_arg';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';

/** The fleet's first car, the one the stand-in rents out unless told otherwise. */
const FIRST_CAR_ID = 101;

/** Opens the car's position as the trip screens will, before they exist. */
export function openCarPositionGallery(carId: number = FIRST_CAR_ID): void {
  Navigation.pushNamed(RouteNames.carPosition, new CarPositionScreenArg(carId));
}
