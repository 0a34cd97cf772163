import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';

function TutorialPageView() {
  return <PlaceholderScreen routeName={RouteNames.tutorial} />;
}

export const TutorialPage = Object.assign(TutorialPageView, {
  routeName: RouteNames.tutorial,
  goNamed(): void {
    Navigation.goNamed(RouteNames.tutorial);
  },
  pushReplacementNamed(): void {
    Navigation.pushReplacementNamed(RouteNames.tutorial);
  },
});
