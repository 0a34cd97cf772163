import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { RouteNames } from '../../utils/navigator/route_names';

/** The account page: the route "profile_screen" and the account tab of the main screen. */
export function ProfileScreen() {
  const { pageRef } = useTovrikPageStateBase({ routeName: RouteNames.profile });
  return (
    <section ref={pageRef} className="placeholder-screen" aria-label="Tài khoản">
      <p>{RouteNames.profile}</p>
    </section>
  );
}
