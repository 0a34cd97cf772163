import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';

function OnboardingPageView() {
  return <PlaceholderScreen routeName={RouteNames.onboarding} />;
}

export const OnboardingPage = Object.assign(OnboardingPageView, {
  routeName: RouteNames.onboarding,
  goNamed(): void {
    Navigation.goNamed(RouteNames.onboarding);
  },
});
