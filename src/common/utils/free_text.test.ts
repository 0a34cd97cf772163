/*
 * Checks exactly which characters cleanFreeText drops, turns into a blank or keeps, in fields of
 * one line and of several.
 */
import { cleanFreeText } from './free_text';

describe('cleanFreeText', () => {
  // Each row is name, input, multiline flag, result. A CR LF pair shrinks to one line feed before
  // blanks are put in, so the name split over three lines gains one blank per break, not two. ZWJ
  // (U+200D) and the variation selector lie outside both removed ranges, so emoji stay joined.
  it.each<[string, string, boolean, string]>([
    ['plain Vietnamese', 'Nam Kỳ Khởi Nghĩa', false, 'Nam Kỳ Khởi Nghĩa'],
    ['a NUL and other C0 controls', 'Nam\u0000 Kỳ\u0007\u001b', false, 'Nam Kỳ'],
    ['DEL and the C1 controls', '125\u007f/4\u0085\u009f', false, '125/4'],
    ['a right-to-left override', '\u202e125/4\u202c', false, '125/4'],
    [
      'every embedding, override and isolate',
      '\u202a\u202b\u202c\u202d\u202eA\u2066\u2067\u2068\u2069',
      false,
      'A',
    ],
    ['a line break in a one-line field', 'Nguyễn\nVăn\r\nAn', false, 'Nguyễn Văn An'],
    ['a tab', 'Mẹ\truột', false, 'Mẹ ruột'],
    [
      'line breaks in a field of several lines',
      'Bãi B2\r\nTầng 3\rCột 12\n',
      true,
      'Bãi B2\nTầng 3\nCột 12\n',
    ],
    ['controls between the lines', 'Bãi\u0000 B2\n\u202eTầng 3', true, 'Bãi B2\nTầng 3'],
    [
      'an emoji joined by ZWJ and a variation selector',
      'Gia đình 👨\u200d👩\u200d👧 ❤\ufe0f',
      false,
      'Gia đình 👨\u200d👩\u200d👧 ❤\ufe0f',
    ],
    ['a flag and a skin tone', '🇻🇳 👍🏽', false, '🇻🇳 👍🏽'],
  ])('%s', (_case, typed, multiline, kept) => {
    expect(cleanFreeText(typed, { multiline })).toBe(kept);
  });
});
