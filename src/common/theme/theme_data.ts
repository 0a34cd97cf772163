import type { Color } from '../resources/color';
import type { TextStyle } from '../resources/text_style';

export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];

export type TextTheme = Readonly<Record<TextThemeSlot, TextStyle>>;

/** The app's theme: the slots it sets over the light defaults, and the stylesheet made from the tokens. */
export interface ThemeData {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly primaryColor: Color;
  readonly unselectedWidgetColor: Color;
  readonly disabledColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly iconTheme: { readonly color: Color };
  readonly colorScheme: { readonly primary: Color; readonly surfaceTint: Color };
  readonly radioTheme: { readonly fillSelected: Color; readonly fillUnselected: Color };
  readonly appBarTheme: { readonly surfaceTintColor: Color };
  readonly bottomAppBarTheme: {
    readonly surfaceTintColor: Color;
    readonly elevation: number;
    readonly padding: number;
  };
  readonly bottomSheetTheme: { readonly surfaceTintColor: Color };
  readonly timePickerTheme: { readonly backgroundColor: Color };
  readonly datePickerTheme: { readonly weekdayStyle: TextStyle };
  readonly textTheme: TextTheme;
  /** CSS custom properties of every token, for the stylesheets; made from the same values. */
  readonly customProperties: Readonly<Record<string, string>>;
}
