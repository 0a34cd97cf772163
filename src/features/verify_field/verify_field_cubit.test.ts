import {
  VerifyFieldBankNumberFail,
  VerifyFieldCubit,
  VerifyFieldEmailSuccess,
  VerifyFieldNameFail,
  VerifyFieldPhoneNumberSuccess,
} from './verify_field_cubit';

const cubit = new VerifyFieldCubit();
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('VerifyFieldCubit', () => {
  it.each<[string, (text: string | undefined) => string | undefined, string | undefined, string | undefined]>(
    [
      // Not empty, with the label in lower case, accents kept.
      ['street: empty', (t) => cubit.validateNotEmpty(t, 'Tên đường'), '', 'Vui lòng nhập tên đường'],
      ['street: blanks', (t) => cubit.validateNotEmpty(t, 'Tên đường'), '   ', 'Vui lòng nhập tên đường'],
      ['street: none', (t) => cubit.validateNotEmpty(t, 'Tên đường'), undefined, 'Vui lòng nhập tên đường'],
      [
        'house number: empty',
        (t) => cubit.validateNotEmpty(t, 'Số nhà, số căn hộ'),
        '',
        'Vui lòng nhập số nhà, số căn hộ',
      ],
      ['street: accepted', (t) => cubit.validateNotEmpty(t, 'Tên đường'), 'Lê Lợi', undefined],
      // Names, with the label as written.
      [
        'name: Vietnamese full name',
        (t) => cubit.validateInputName(t, 'Họ và tên'),
        'Nguyễn Văn Đức',
        undefined,
      ],
      ['name: capital then digits', (t) => cubit.validateInputName(t, 'Họ và tên'), 'A123', undefined],
      ['name: two groups of digits', (t) => cubit.validateInputName(t, 'Họ và tên'), '12 34', undefined],
      [
        'name: one group of digits',
        (t) => cubit.validateInputName(t, 'Họ và tên'),
        '1234',
        'Họ và tên không hợp lệ',
      ],
      ['name: punctuation', (t) => cubit.validateInputName(t, 'Họ và tên'), '!!!', 'Họ và tên không hợp lệ'],
      [
        'name: digit before the only letter',
        (t) => cubit.validateInputName(t, 'Họ và tên'),
        '1a',
        'Họ và tên không hợp lệ',
      ],
      [
        'name: none',
        (t) => cubit.validateInputName(t, 'Tên chủ tài khoản'),
        undefined,
        'Tên chủ tài khoản không hợp lệ',
      ],
      // Bank number: emptiness is not trimmed.
      ['bank: empty', (t) => cubit.validateBankNumber(t), '', 'Vui lòng nhập số tài khoản'],
      ['bank: one blank', (t) => cubit.validateBankNumber(t), ' ', 'Số tài khoản ngân hàng không hợp lệ'],
      ['bank: letters', (t) => cubit.validateBankNumber(t), '0071ab', 'Số tài khoản ngân hàng không hợp lệ'],
      ['bank: accepted', (t) => cubit.validateBankNumber(t), '0071000123456', undefined],
      // Phone numbers.
      ['phone: none, not required', (t) => cubit.validateInputPhoneNumber(t), undefined, undefined],
      [
        'phone: none, required',
        (t) => cubit.validateInputPhoneNumber(t, { required: true }),
        undefined,
        'Vui lòng nhập số điện thoại',
      ],
      [
        'phone: empty field, required',
        (t) => cubit.validateInputPhoneNumber(t, { required: true }),
        '',
        'Số điện thoại không hợp lệ',
      ],
      [
        'phone: nine digits',
        (t) => cubit.validateInputPhoneNumber(t),
        '091234567',
        'Số điện thoại không hợp lệ',
      ],
      [
        'phone: starts with 02',
        (t) => cubit.validateInputPhoneNumber(t),
        '0212345678',
        'Số điện thoại không hợp lệ',
      ],
      ['phone: national', (t) => cubit.validateInputPhoneNumber(t), '0912345678', undefined],
      ['phone: international', (t) => cubit.validateInputPhoneNumber(t), '+84312345678', undefined],
      // Email.
      ['email: empty', (t) => cubit.validateInputEmail(t), '', 'Vui lòng nhập email'],
      ['email: no dot in the domain', (t) => cubit.validateInputEmail(t), 'an@example', 'Email không hợp lệ'],
      [
        'email: hyphen in the domain',
        (t) => cubit.validateInputEmail(t),
        'an@my-mail.vn',
        'Email không hợp lệ',
      ],
      ['email: accepted', (t) => cubit.validateInputEmail(t), 'an.nguyen@example.vn', undefined],
      ['email: anything after the domain', (t) => cubit.validateInputEmail(t), 'an@example.vn!!', undefined],
      // Parking note: blanks say nothing of where the car is.
      ['parking: empty', (t) => cubit.validateParkingInfo(t), '', 'Thông tin bãi xe không được để trống'],
      ['parking: blanks', (t) => cubit.validateParkingInfo(t), '  ', 'Thông tin bãi xe không được để trống'],
      [
        'parking: none',
        (t) => cubit.validateParkingInfo(t),
        undefined,
        'Thông tin bãi xe không được để trống',
      ],
      ['parking: accepted', (t) => cubit.validateParkingInfo(t), 'Hầm B2, ô 15', undefined],
    ],
  )('%s', (_case, validate, text, expected) => {
    expect(validate(text)).toBe(expected);
  });

  it.each([
    [
      'a valid phone',
      (c: VerifyFieldCubit) => c.validateInputPhoneNumber('0912345678'),
      VerifyFieldPhoneNumberSuccess,
    ],
    ['a bad name', (c: VerifyFieldCubit) => c.validateInputName('1234', 'Họ và tên'), VerifyFieldNameFail],
    ['a bad bank number', (c: VerifyFieldCubit) => c.validateBankNumber('12a'), VerifyFieldBankNumberFail],
    ['a valid email', (c: VerifyFieldCubit) => c.validateInputEmail('a@b.vn'), VerifyFieldEmailSuccess],
  ])('emits the field state for %s', async (_case, validate, stateClass) => {
    const own = new VerifyFieldCubit();
    validate(own);
    await settle();
    expect(own.state).toBeInstanceOf(stateClass);
  });

  it('emits nothing when an empty email is refused before its form is checked', async () => {
    const own = new VerifyFieldCubit();
    own.validateInputEmail('');
    await settle();
    expect(own.state.kind).toBe('VerifyFieldInitial');
  });
});
