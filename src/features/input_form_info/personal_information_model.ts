import type { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import type {
  InfoAddressModel,
  InfoBankingModel,
  InfoPersonContactModel,
  InfoUserModel,
} from './components/section_models';

/** The form's current values, one part per section; a part is absent until it is known. */
export interface PersonalInformationModel {
  readonly bankingModel?: InfoBankingModel;
  readonly addressModel?: InfoAddressModel;
  readonly contactModel?: InfoPersonContactModel;
  readonly userModel?: InfoUserModel;
}

type Attributes = Pick<
  UserAttributeEntity,
  | 'email'
  | 'province'
  | 'district'
  | 'ward'
  | 'street'
  | 'address'
  | 'emergencyName'
  | 'emergencyRelation'
  | 'emergencyPhone'
  | 'bankName'
  | 'bankNumber'
  | 'bankUsername'
>;

/** Each model value beside the record attribute it is read from and compared with. */
const PAIRS: readonly ((
  model: PersonalInformationModel,
  record: Attributes | undefined,
) => [string | undefined, string | undefined])[] = [
  (m, r) => [m.userModel?.email, r?.email],
  (m, r) => [m.addressModel?.city, r?.province],
  (m, r) => [m.addressModel?.district, r?.district],
  (m, r) => [m.addressModel?.ward, r?.ward],
  (m, r) => [m.addressModel?.street, r?.street],
  (m, r) => [m.addressModel?.streetNumber, r?.address],
  (m, r) => [m.contactModel?.name, r?.emergencyName],
  (m, r) => [m.contactModel?.relation, r?.emergencyRelation],
  (m, r) => [m.contactModel?.phone, r?.emergencyPhone],
  (m, r) => [m.bankingModel?.bankName, r?.bankName],
  (m, r) => [m.bankingModel?.accountNumber, r?.bankNumber],
  (m, r) => [m.bankingModel?.accountHolder, r?.bankUsername],
];

const filled = (text: string | undefined) => text !== undefined && text !== '';

export const PersonalInformationModel = {
  fromRecord(record: Attributes): PersonalInformationModel {
    return {
      userModel: { email: record.email },
      addressModel: {
        city: record.province,
        district: record.district,
        ward: record.ward,
        street: record.street,
        streetNumber: record.address,
      },
      contactModel: {
        name: record.emergencyName,
        relation: record.emergencyRelation,
        phone: record.emergencyPhone,
      },
      bankingModel: {
        bankName: record.bankName,
        accountNumber: record.bankNumber,
        accountHolder: record.bankUsername,
      },
    };
  },

  /** Every part there and every value filled; the emergency phone has exactly ten characters. */
  personalInformationIsFull(model: PersonalInformationModel | undefined): boolean {
    const { bankingModel: bank, addressModel: address, contactModel: contact, userModel: user } = model ?? {};
    if (!bank || !address || !contact || !user) return false;
    return (
      [bank.bankName, bank.accountNumber, bank.accountHolder].every(filled) &&
      [address.city, address.district, address.ward, address.street, address.streetNumber].every(filled) &&
      contact.phone?.length === 10 &&
      [contact.name, contact.relation, user.email].every(filled)
    );
  },

  /** Any of the twelve values differs from the record's; no value and an empty text differ. */
  personalInformationIsChanged(
    model: PersonalInformationModel | undefined,
    record: Attributes | undefined,
  ): boolean {
    const current = model ?? {};
    return PAIRS.some((pair) => {
      const [value, stored] = pair(current, record);
      return value !== stored;
    });
  },
};
