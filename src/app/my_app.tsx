import { useEffect, useState } from 'react';
import { ThemeConfig } from '../common/theme/theme_config';
import { ThemeDataContext } from '../common/theme/theme_context';
import { themeRootCss } from '../common/theme/theme_custom_properties';
import { PlatformAdaptersToken } from '../common/platform/platform_tokens';
import { exitAppFeature } from '../common/resource_common';
import { afterNextPaint } from '../common/utils/after_next_paint';
import { serviceLocator } from '../common/service_locator/service_locator';
import { NavigatorHost } from '../common/utils/common_navigator/navigator_host';
import { connectSystemBack } from '../common/utils/common_navigator/system_back';
import { globalKeyProvider } from '../common/utils/global_key_provider';
import { HudLoadingWidget } from '../common/widgets/hud_loading/hud_loading_widget';
import { SnackBarHost } from '../common/widgets/snack_bar/snack_bar_host';
import { registerRouteTable } from '../utils/navigator/tovrik_router';
import { tovrikRouter } from '../utils/navigator/tovrik_router_instance';
import { routeTable, screensReachedFrom } from './route_table';

// The router imports no screen, so the table that names them is handed over with the root view,
// before its first route is built, with the screens fetched ahead from each route.
registerRouteTable(routeTable, screensReachedFrom);

export type ThemeMode = 'light';

export interface MyAppProps {
  themeMode: ThemeMode;
  /** Called after the first render, when the native splash may go. */
  onFirstRender: () => void;
}

/** The root view: Vietnamese only, light theme, fixed text scale; the router draws the pages. */
export function MyApp({ themeMode, onFirstRender }: MyAppProps) {
  const router = tovrikRouter();
  globalKeyProvider().navigatorKey.current = router;

  useEffect(() => {
    onFirstRender();
  }, [onFirstRender]);

  useEffect(
    () =>
      connectSystemBack(router, serviceLocator.get(PlatformAdaptersToken).appLifecycle, () =>
        exitAppFeature().exitApp(),
      ),
    [router],
  );

  // The tokens' custom properties come once the first frame is painted: the first pages read
  // none of them, and each rule that does carries the same value as its fallback. Built and
  // parsed in the start's one pass, they held its first frame back by some milliseconds.
  const [tokensDue, setTokensDue] = useState(false);
  useEffect(() => afterNextPaint(() => setTokensDue(true)), []);

  const theme = ThemeConfig.instance.initialise();

  return (
    <ThemeDataContext value={theme}>
      {tokensDue ? <style data-theme-tokens="">{themeRootCss(theme.customProperties)}</style> : null}
      <div className="app-root" data-theme={themeMode} lang="vi">
        <HudLoadingWidget>
          <NavigatorHost stack={router} />
          <SnackBarHost messengerKey={globalKeyProvider().scaffoldMessengerKey} />
        </HudLoadingWidget>
      </div>
    </ThemeDataContext>
  );
}
