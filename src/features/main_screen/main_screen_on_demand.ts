import { preloadableLazy } from '../../common/widgets/preloadable_lazy';

const mainScreenModule = () => import('./main_screen');

/**
 * The main screen, out of what a fresh install loads before its welcome page: a start that finds
 * a signed-in renter fetches it, with its trips tab, beside the rest of its decision, and a
 * start on the welcome page fetches it once that page has shown, so signing in opens it at once.
 */
export const MainScreenOnDemand = Object.assign(
  preloadableLazy(() => mainScreenModule().then((module) => module.MainScreen)),
  {
    prepare(): Promise<unknown> {
      return Promise.all([
        MainScreenOnDemand.preload(),
        mainScreenModule().then((module) => module.TripsTab.preload()),
      ]);
    },
  },
);
