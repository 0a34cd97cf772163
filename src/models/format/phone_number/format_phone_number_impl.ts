import type { FormatPhoneNumber } from './format_phone_number';

const COUNTRY_CODE = '+84';
const containsPhoneNumber = /(84|0[3|5|7|8|9])+([0-9]{8})/;

export class FormatPhoneNumberImpl implements FormatPhoneNumber {
  formatPhoneNumberForSave(text: string): string {
    // The check accepts a number with blanks around it, so they must go here too.
    let rest = text.trim();
    if (rest === '') return '';
    if (rest.includes(COUNTRY_CODE)) rest = rest.slice(COUNTRY_CODE.length);
    if (rest.startsWith('0')) rest = rest.slice(1);
    return `${COUNTRY_CODE}${rest}`;
  }

  formatPhoneNumberForGetData(text: string): string {
    if (text === '' || !containsPhoneNumber.test(text)) return '';
    return text.replaceAll(COUNTRY_CODE, '0');
  }
}
