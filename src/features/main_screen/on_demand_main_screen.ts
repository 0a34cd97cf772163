import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import type { MainScreen } from './main_screen';
import { MainScreenArg } from './main_screen_arg';

let loading: Promise<typeof MainScreen> | undefined;
let loaded: typeof MainScreen | undefined;

/**
 * The main screen's module, fetched once. A fresh install never shows it before the welcome page,
 * so it stays out of that first load; a signed-in start asks for it as soon as the splash knows
 * the renter, and the fetch runs beside the rest of the splash's reads.
 */
export function loadMainScreen(): Promise<typeof MainScreen> {
  loading ??= import('./main_screen').then(
    (module) => (loaded = module.MainScreen),
    (error: unknown) => {
      // A failed fetch is not kept: the route's next opening tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The main screen once its module is in. */
export function loadedMainScreen(): typeof MainScreen | undefined {
  return loaded;
}

/** The main screen's route, opened by name so the caller's module does not carry the screen. */
export const MainScreenRoute = {
  goNamed(): void {
    Navigation.goNamed(RouteNames.main, new MainScreenArg(true));
  },
  pushReplacementNamed(): void {
    Navigation.pushReplacementNamed(RouteNames.main, new MainScreenArg(false));
  },
};
