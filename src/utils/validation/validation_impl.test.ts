import { ValidationImpl } from './validation_impl';

const validation = new ValidationImpl();

describe('ValidationImpl', () => {
  it.each([
    ['0912345678', true],
    ['0312345678', true],
    ['0512345678', true],
    ['0712345678', true],
    ['0812345678', true],
    ['+84912345678', true],
    [' 0912345678 ', true],
    ['091234567', false],
    ['0212345678', false],
    ['0612345678', false],
    ['09123456789', false],
    ['10912345678', false],
    ['abc0912345678', false],
    ['0912345678x', false],
    ['84912345678', false],
    ['', false],
  ])('isPhoneNumberValid(%j) is %s', (text, expected) => {
    expect(validation.isPhoneNumberValid(text)).toBe(expected);
  });

  it.each([
    ['', false],
    ['0123', true],
    ['12 3', false],
    ['١٢٣', false],
  ])('isNumberValid(%j) is %s', (text, expected) => {
    expect(validation.isNumberValid(text)).toBe(expected);
  });

  it.each([
    ['an@example.vn', true],
    ['an.nguyen+car@example.com.vn', true],
    ['an@example.vn and more', true],
    ['an.example.vn', false],
    ['an@example', false],
    ['', false],
  ])('isEmailValid(%j) is %s', (text, expected) => {
    expect(validation.isEmailValid(text)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n ', true],
    [' a ', false],
  ])('isEmpty(%j) is %s', (text, expected) => {
    expect(validation.isEmpty(text)).toBe(expected);
  });

  it.each([
    ['Nguyễn Văn An', true],
    ['ĐẶNG THỊ BÌNH', true],
    ['an', true],
    ['', false],
    ['1234', false],
    ['!!!', false],
  ])('isNameValid(%j) is %s', (text, expected) => {
    expect(validation.isNameValid(text)).toBe(expected);
  });
});
