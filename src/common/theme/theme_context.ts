import { createContext, useContext } from 'react';
import { ThemeConfig } from './theme_config';
import type { ThemeData } from './theme_data';

/** The theme the root view installed. */
export const ThemeDataContext = createContext<ThemeData | null>(null);

/** The installed theme; a view drawn outside the root view (a test) builds one. */
export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext) ?? ThemeConfig.instance.initialise();
}
