import { lazyGetter } from '../service_locator/service_locator';
import { TypeToken } from '../service_locator/type_token';

/** A handle to a mounted piece of the root view, filled in when it mounts. */
export class GlobalKey<T> {
  current: T | null = null;
}

/** Lets code outside a view reach the navigator and the snack-bar host of the root view. */
export class GlobalKeyProvider {
  constructor(
    readonly navigatorKey: GlobalKey<unknown>,
    readonly scaffoldMessengerKey: GlobalKey<unknown>,
  ) {}
}

export const GlobalKeyProviderToken = new TypeToken<GlobalKeyProvider>('GlobalKeyProvider');

export const globalKeyProvider = lazyGetter(GlobalKeyProviderToken);

/** The navigator's current handle: what dialogs and navigation use outside a view. */
export const navigatorContext = (): unknown => globalKeyProvider().navigatorKey.current;
