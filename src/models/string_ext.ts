import { removeWWWPattern } from '../common/utils/url_text';

/** The served cities' names, in the order the city lookup tries them. */
const servedCityNames = ['Hồ Chí Minh', 'Đà Nẵng'] as const;

const cityPattern = /(Thành phố|Tỉnh)\s+(.+?)(?:,\s|$)/i;
const placeholder = /\{(0|[1-9][0-9]*)\}/g;

/** Text helpers shared by the screens' messages. */
export const StringExt = {
  /**
   * Fills "{0}", "{1}", … with the values in one pass, so a value that itself holds "{1}" stays
   * as it is; a placeholder without a value is left in place.
   */
  replaceVariableByValue(template: string, values: readonly (string | number)[]): string {
    return template.replace(placeholder, (whole, index: string) => {
      const value = values[Number(index)];
      return value === undefined ? whole : String(value);
    });
  },

  /** The text with every run of white space removed, no-break spaces included. */
  removeAllSpace(text: string): string {
    return text.replace(/\s+/g, '');
  },

  removeWWWPattern,

  /** The city or province of an address: the words after "Thành phố"/"Tỉnh", else a served city it names. */
  getCityFromAddress(address: string): string | undefined {
    const match = cityPattern.exec(address);
    if (match?.[2] !== undefined) return match[2].trim();
    return servedCityNames.find((name) => address.includes(name));
  },
};
