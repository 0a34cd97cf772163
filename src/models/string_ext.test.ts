/*
 * Pins the text helpers with tables of input and output: filling placeholders, removing white
 * space and finding the city in an address.
 */
import { StringExt } from './string_ext';

/**
 * Taking the helpers off the object works because none of them reads `this`.
 */
const { getCityFromAddress, removeAllSpace, replaceVariableByValue } = StringExt;

describe('StringExt', () => {
  // In the fifth row the inserted '{1}' must survive; filling one placeholder after another would
  // give 'thật, thật'.
  it.each([
    ['{0} giờ', [5], '5 giờ'],
    ['{0} - {1}', ['a'], 'a - {1}'],
    ['{0} và {0}', ['x'], 'x và x'],
    ['{1} trước {0}', ['b', 'a'], 'a trước b'],
    ['{0}, {1}', ['{1}', 'thật'], '{1}, thật'],
    ['không có', ['x'], 'không có'],
  ])('replaceVariableByValue(%j, %j) is %j', (template, values, expected) => {
    expect(replaceVariableByValue(template, values)).toBe(expected);
  });

  it('removes every run of white space, the no-break space too', () => {
    expect(removeAllSpace(' 1.000\u00a0₫ \t x\n')).toBe('1.000₫x');
  });

  it.each([
    ['12 Lê Lợi, Quận 1, Thành phố Hồ Chí Minh', 'Hồ Chí Minh'],
    ['Thuận An, Tỉnh Bình Dương, Việt Nam', 'Bình Dương'],
    ['5 Bạch Đằng, thành phố  Đà Nẵng', 'Đà Nẵng'],
    ['Sơn Trà, Đà Nẵng, Việt Nam', 'Đà Nẵng'],
    ['Quận 1, Hồ Chí Minh và Đà Nẵng', 'Hồ Chí Minh'],
    ['Hà Nội, Việt Nam', undefined],
  ])('getCityFromAddress(%j) is %j', (address, expected) => {
    expect(getCityFromAddress(address)).toBe(expected);
  });
});
