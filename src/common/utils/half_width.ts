const FULL_WIDTH_FORMS = /[\uFF01-\uFF5E]/g;
const FULL_WIDTH_OFFSET = 0xff01 - 0x21;
const IDEOGRAPHIC_SPACE = /\u3000/g;

/**
 * Full-width letters, digits and signs ("０９１２", "＋８４") as their plain forms. East Asian
 * keyboards and pages copied from them write numbers that way; a digits-only field that drops
 * them would lose the whole number without a word.
 */
export function toHalfWidth(text: string): string {
  return text
    .replace(FULL_WIDTH_FORMS, (char) => String.fromCharCode(char.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(IDEOGRAPHIC_SPACE, ' ');
}
