import { commonColors, commonTextStyles } from '../resource_common';
import { buildThemeCustomProperties } from './theme_custom_properties';
import type { TextTheme, ThemeData } from './theme_data';

/** Builds the one light theme of the app from the registered tokens. */
export class ThemeConfig {
  private static _instance: ThemeConfig | undefined;

  static get instance(): ThemeConfig {
    ThemeConfig._instance ??= new ThemeConfig();
    return ThemeConfig._instance;
  }

  private constructor() {}

  /** Fresh theme data on every call; the root view calls it on each build. */
  initialise(): ThemeData {
    const colors = commonColors();
    const styles = commonTextStyles();
    const textTheme: TextTheme = {
      displayLarge: styles.setDisplayLarge(),
      displayMedium: styles.setDisplayMedium(),
      // Both slots deliberately reuse the larger style, not a smaller one of their own.
      displaySmall: styles.setDisplayLarge(),
      headlineLarge: styles.setHeadlineLarge(),
      headlineMedium: styles.setHeadlineMedium(),
      headlineSmall: styles.setHeadlineSmall(),
      titleLarge: styles.setTitleLarge(),
      titleMedium: styles.setTitleMedium(),
      titleSmall: styles.setHeadlineSmall(),
      bodyLarge: styles.setBodyLarge(),
      bodyMedium: styles.setBodyMedium(),
      bodySmall: styles.setBodySmall(),
      labelLarge: styles.setLabelLarge(),
      labelMedium: styles.setLabelMedium(),
      labelSmall: styles.setLabelSmall(),
    };
    const fontFamily = textTheme.bodyMedium.fontFamily;
    let customProperties: Readonly<Record<string, string>> | undefined;
    return {
      brightness: 'light',
      fontFamily,
      primaryColor: colors.primaryGreen,
      unselectedWidgetColor: colors.greyText,
      disabledColor: colors.greyText,
      scaffoldBackgroundColor: colors.white,
      dialogBackgroundColor: colors.white,
      iconTheme: { color: colors.primaryGreen },
      colorScheme: { primary: colors.primaryGreen, surfaceTint: colors.transparent },
      radioTheme: { fillSelected: colors.primaryGreen, fillUnselected: colors.inactiveGrey },
      appBarTheme: { surfaceTintColor: colors.transparent },
      bottomAppBarTheme: { surfaceTintColor: colors.transparent, elevation: 0, padding: 0 },
      bottomSheetTheme: { surfaceTintColor: colors.transparent },
      timePickerTheme: { backgroundColor: colors.white },
      datePickerTheme: { weekdayStyle: styles.subTitleBold() },
      textTheme,
      // Built at its first read: the root view reads it only once the first frame is painted.
      get customProperties() {
        customProperties ??= buildThemeCustomProperties(fontFamily, colors, styles, textTheme);
        return customProperties;
      },
    };
  }
}
