import { serviceLocator } from '../../common/service_locator/service_locator';
import { CommonNavigatorToken } from '../../common/utils/common_navigator/common_navigator';
import { CalendarPickerArg } from './routes/calendar_picker_arg';
import { CarDetailScreenArg } from './routes/car_detail_screen_arg';
import { CarPositionScreenArg } from './routes/car_position_screen_arg';
import { EContractScreenArg } from './routes/econtract_screen_arg';
import { MainScreenArg } from './routes/main_screen_arg';
import { DepositPaymentScreenArg } from './routes/deposit_payment_screen_arg';
import { Navigation } from './navigation';
import { RouteNames } from './route_names';

// Compiled by the typecheck, never run: each line marked as an error must stay one.

export function routesTakeTheirOwnArgument(): void {
  Navigation.pushNamed(RouteNames.main, new MainScreenArg(true));
  Navigation.pushNamed(RouteNames.login);
  Navigation.pushNamed(RouteNames.calendarPicker);
  Navigation.pushNamed(RouteNames.calendarPicker, new CalendarPickerArg());
  void Navigation.pushNamedAndCallBack<string>(RouteNames.depositPayment, new DepositPaymentScreenArg('B1'));

  // @ts-expect-error the main screen takes its own argument, not the car detail's
  Navigation.pushNamed(RouteNames.main, new CarDetailScreenArg('TVK-HCM-001', 'Toyota Vios 2022'));
  // @ts-expect-error another route's argument is refused
  Navigation.pushNamed(RouteNames.carDetail, new CarPositionScreenArg(101));
  // @ts-expect-error the same fields under another class are another argument
  Navigation.pushNamed(RouteNames.depositPayment, new EContractScreenArg('B1'));
  // @ts-expect-error the main screen cannot open without its argument
  Navigation.pushNamed(RouteNames.main);
  // @ts-expect-error a route without argument takes none
  Navigation.pushNamed(RouteNames.login, new MainScreenArg(true));
  // @ts-expect-error an object with the argument's fields but not its kind
  Navigation.goNamed(RouteNames.main, { isLoggedIn: true });
  // @ts-expect-error a name that is no route
  Navigation.pushNamed('main', new MainScreenArg(true));
  // @ts-expect-error the typed result does not loosen the argument
  void Navigation.pushNamedAndCallBack<string>(RouteNames.depositPayment, new EContractScreenArg('B1'));
  Navigation.removeUntilAndPushReplacementNamed(
    RouteNames.main,
    () => true,
    // @ts-expect-error the argument after the predicate is checked as well
    new CarDetailScreenArg('TVK-HCM-001', 'Toyota Vios 2022'),
  );
}

export function theNavigatorBehindTheTokenFollowsTheSameTable(): void {
  const navigator = serviceLocator.get(CommonNavigatorToken);
  navigator.pushReplacementNamed(RouteNames.main, new MainScreenArg(false));
  // @ts-expect-error the token's navigator knows the app's routes too
  navigator.pushReplacementNamed(RouteNames.main, new CarDetailScreenArg('TVK-HCM-001', 'Toyota Vios 2022'));
}
