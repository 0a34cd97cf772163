/*
 * Checks both phone conversions against tables of literal inputs and outputs, then runs the save
 * form over numbers that ValidationImpl accepts, so the check and the conversion cannot drift
 * apart unnoticed.
 */
import { ValidationImpl } from '../../../utils/validation/validation_impl';
import { FormatPhoneNumberImpl } from './format_phone_number_impl';

const format = new FormatPhoneNumberImpl();

describe('FormatPhoneNumberImpl', () => {
  it.each([
    ['0912345678', '+84912345678'],
    ['+84912345678', '+84912345678'],
    ['912345678', '+84912345678'],
    [' 0912345678 ', '+84912345678'],
    ['', ''],
  ])('formatPhoneNumberForSave(%j) is %j', (text, expected) => {
    expect(format.formatPhoneNumberForSave(text)).toBe(expected);
  });

  // '0912345678' matches the pattern but holds no "+84" to replace, so it comes back unchanged;
  // 'không có số' fails the pattern and gives ''.
  it.each([
    ['+84912345678', '0912345678'],
    ['0912345678', '0912345678'],
    ['không có số', ''],
    ['', ''],
  ])('formatPhoneNumberForGetData(%j) is %j', (text, expected) => {
    expect(format.formatPhoneNumberForGetData(text)).toBe(expected);
  });

  it('saves every number the check accepts in the form the sign-in service takes', () => {
    const validation = new ValidationImpl();
    for (const text of ['0912345678', '+84912345678', ' 0812345678']) {
      expect(validation.isPhoneNumberValid(text)).toBe(true);
      expect(format.formatPhoneNumberForSave(text)).toMatch(/^\+84[35789][0-9]{8}$/);
    }
  });
});
