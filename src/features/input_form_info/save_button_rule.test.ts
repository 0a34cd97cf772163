import { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { InputFormInfoScreenType } from '../../utils/navigator/routes/input_form_info_screen_type';
import { PersonalInformationModel } from './personal_information_model';
import { canSavePersonalInformation } from './save_button_rule';

const RECORD = new UserAttributeEntity({
  email: 'an.nguyen@example.vn',
  province: 'Thành phố Hồ Chí Minh',
  district: 'Quận 3',
  ward: 'Phường Võ Thị Sáu',
  street: 'Nam Kỳ Khởi Nghĩa',
  address: '125/4',
  emergencyName: 'Nguyễn Thị Hoa',
  emergencyRelation: 'Mẹ',
  emergencyPhone: '0903111222',
  bankName: 'Vietcombank',
  bankNumber: '0071000123456',
  bankUsername: 'NGUYEN VAN AN',
});
const FULL = PersonalInformationModel.fromRecord(RECORD);

describe('"Lưu" of the personal-information form', () => {
  it.each<[string, PersonalInformationModel | undefined, UserAttributeEntity | undefined, boolean, boolean]>([
    ['the record as stored', FULL, RECORD, true, false],
    [
      'a changed street',
      { ...FULL, addressModel: { ...FULL.addressModel, street: 'Võ Văn Tần' } },
      RECORD,
      true,
      true,
    ],
    [
      'a nine-digit emergency phone',
      { ...FULL, contactModel: { ...FULL.contactModel, phone: '090311122' } },
      RECORD,
      false,
      false,
    ],
    ['no ward', { ...FULL, addressModel: { ...FULL.addressModel, ward: undefined } }, RECORD, false, false],
    ['an empty e-mail', { ...FULL, userModel: { email: '' } }, RECORD, false, false],
    ['a section not yet reported', { ...FULL, bankingModel: undefined }, RECORD, false, false],
    ['no stored record, a full form', FULL, undefined, true, true],
    ['nothing at all', undefined, undefined, false, false],
  ])('%s: eKYC may save %s, edit may save %s', (_case, model, base, eKYC, edit) => {
    expect(canSavePersonalInformation(InputFormInfoScreenType.eKYC, model, base)).toBe(eKYC);
    expect(canSavePersonalInformation(InputFormInfoScreenType.edit, model, base)).toBe(edit);
  });

  it('tells an empty text from a missing value when comparing with the record', () => {
    const withoutEmail = new UserAttributeEntity({ ...RECORD, email: undefined });
    expect(
      PersonalInformationModel.personalInformationIsChanged(
        { ...FULL, userModel: { email: '' } },
        withoutEmail,
      ),
    ).toBe(true);
    expect(
      PersonalInformationModel.personalInformationIsChanged({ ...FULL, userModel: {} }, withoutEmail),
    ).toBe(false);
  });

  it('is unchanged again once a typed character is taken away', () => {
    const typed = { ...FULL, addressModel: { ...FULL.addressModel, streetNumber: '125/4a' } };
    expect(canSavePersonalInformation(InputFormInfoScreenType.edit, typed, RECORD)).toBe(true);
    const back = { ...typed, addressModel: { ...typed.addressModel, streetNumber: '125/4' } };
    expect(canSavePersonalInformation(InputFormInfoScreenType.edit, back, RECORD)).toBe(false);
  });
});
