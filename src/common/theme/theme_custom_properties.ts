import { colorTokenNames, type CommonColors } from '../resources/common_colors';
import { textStyleNames, type CommonTextStyles } from '../resources/common_text_styles';
import { textStyleToFont } from '../resources/text_style';
import { textThemeSlots, type TextTheme } from './theme_data';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * The tokens as CSS custom properties: `--color-<token>` (a CSS colour), `--text-<style>` and
 * `--text-theme-<slot>` (a `font` shorthand; the style's colour is its own property
 * `--text-<style>-color`), and `--font-family-app`.
 */
export function buildThemeCustomProperties(
  fontFamily: string,
  colors: CommonColors,
  textStyles: CommonTextStyles,
  textTheme: TextTheme,
): Record<string, string> {
  const properties: Record<string, string> = { '--font-family-app': `'${fontFamily}'` };
  for (const name of colorTokenNames) properties[`--color-${kebab(name)}`] = colors[name].toCss();
  for (const name of textStyleNames) {
    const style = textStyles[name]();
    properties[`--text-${kebab(name)}`] = textStyleToFont(style);
    properties[`--text-${kebab(name)}-color`] = style.color;
  }
  for (const slot of textThemeSlots)
    properties[`--text-theme-${kebab(slot)}`] = textStyleToFont(textTheme[slot]);
  return properties;
}

/** The custom properties as one `:root` rule. */
export function themeRootCss(properties: Readonly<Record<string, string>>): string {
  const lines = Object.entries(properties).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}
