import { useEffect } from 'react';
import { ThemeConfig } from '../common/theme/theme_config';
import { ThemeDataContext } from '../common/theme/theme_context';
import { themeRootCss } from '../common/theme/theme_custom_properties';
import { SplashScreen } from '../features/splash/splash_screen';

export type ThemeMode = 'light';

export interface MyAppProps {
  themeMode: ThemeMode;
  /** Called after the first render, when the native splash may go. */
  onFirstRender: () => void;
}

/** The root view: Vietnamese only, light theme, fixed text scale. */
export function MyApp({ themeMode, onFirstRender }: MyAppProps) {
  useEffect(() => {
    onFirstRender();
  }, [onFirstRender]);

  const theme = ThemeConfig.instance.initialise();

  return (
    <ThemeDataContext value={theme}>
      <style data-theme-tokens="">{themeRootCss(theme.customProperties)}</style>
      <div className="app-root" data-theme={themeMode} lang="vi">
        <SplashScreen />
      </div>
    </ThemeDataContext>
  );
}
