import { useEffect } from 'react';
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

  return (
    <div className="app-root" data-theme={themeMode} lang="vi">
      <SplashScreen />
    </div>
  );
}
