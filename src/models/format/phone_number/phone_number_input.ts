import { toHalfWidth } from '../../../common/utils/half_width';
import type { TextInputFormatter } from '../../../common/widgets/text_field/text_input_options';

/** Digits in a Vietnamese mobile number in its national form ("0…"). */
export const PHONE_NUMBER_LENGTH = 10;

/**
 * What a phone field keeps of what was typed or pasted: full-width digits read as digits, blanks
 * and separators go, a leading "+84" reads as "0", and only digits stay. It never shortens a
 * number: a number too long for a phone stays as typed, so the field can say it is wrong instead
 * of sending a code to a number the renter did not type.
 */
export function normalisePhoneNumberInput(text: string): string {
  const compact = toHalfWidth(text).replace(/[^\d+]/g, '');
  // "+" and "+8" are the country code on its way, key by key.
  if (compact === '+' || compact === '+8') return compact;
  // "+84 (0) 912…" is written too: the 0 is the one the country code stands for.
  const national = compact.startsWith('+84') ? `0${compact.slice(3).replace(/^0/, '')}` : compact;
  return national.replace(/\D/g, '');
}

/** The phone fields' formatter: each change is read as `normalisePhoneNumberInput` reads it. */
export const phoneNumberInputFormatter: TextInputFormatter = (_old, next) => normalisePhoneNumberInput(next);
