import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import type { DepositPaymentScreenArg } from './deposit_payment_screen_arg';

function DepositPaymentScreenView({ arg }: { arg: DepositPaymentScreenArg }) {
  void arg;
  return <PlaceholderScreen routeName={RouteNames.depositPayment} />;
}

/** The rent-and-deposit payment of a booking. */
export const DepositPaymentScreen = Object.assign(DepositPaymentScreenView, {
  routeName: RouteNames.depositPayment,
  pushNamed(arg: DepositPaymentScreenArg): void {
    Navigation.pushNamed(RouteNames.depositPayment, arg);
  },
});
