import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import type { EContractScreenArg } from './econtract_screen_arg';

function EContractScreenView({ arg }: { arg: EContractScreenArg }) {
  void arg;
  return <PlaceholderScreen routeName={RouteNames.eContract} />;
}

/** The booking's electronic contract. */
export const EContractScreen = Object.assign(EContractScreenView, {
  routeName: RouteNames.eContract,
  pushNamed(arg: EContractScreenArg): void {
    Navigation.pushNamed(RouteNames.eContract, arg);
  },
});
