import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';

function LoginScreenView() {
  return <PlaceholderScreen routeName={RouteNames.login} />;
}

/** The phone-number sign-in; its shortcut opens it over the current page. */
export const LoginScreen = Object.assign(LoginScreenView, {
  routeName: RouteNames.login,
  pushNamed(): void {
    Navigation.pushNamed(RouteNames.login);
  },
});
