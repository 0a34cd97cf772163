/*
 * Pins how the renter record is read from JSON, stored and compared, and which verification status
 * and consent question follow from it. The cases start from one fixture renter with overridable
 * attributes, pass it through UserDataEntity.fromJson, and then check the nested car and photo,
 * the written keys or the outcome of equals. Cases that alter the JSON in place call renter() for
 * themselves first, while the equality cases share one base record that they only read.
 */
import { makeClient, makeClientCar, makeBookedCar } from '../../../stand_in/builders/booking_fixture.ts';
import { JsonReadError } from '../../common/data/response/json_reader';
import { EKYCStatusEnum } from '../../models/ekyc/ekyc_status_enum';
import { UserAttributeEntity } from './user_attribute_entity';
import { UserDataEntity } from './user_data_entity';
import { UserDataEntityExt } from './user_data_entity_ext';

const car = makeBookedCar({ Car_SKU: 'VF8-HCM-001', cmd_lock: '7e01aa', cmd_unlock: '7e02bb' });
/**
 * The overrides are spread last, so a case can replace the default car, even with null.
 */
const renter = (attributes: Record<string, unknown> = {}) =>
  makeClient({
    id: 5001,
    phone: '0912345678',
    name: 'Nguyễn Văn An',
    car: makeClientCar(car),
    ...attributes,
  });

describe('UserDataEntity', () => {
  it('reads the car one level down and stores it so it reads back whole, payloads and photo included', () => {
    const user = UserDataEntity.fromJson(renter());
    // The trip through JSON text leaves plain data only: class instances are gone and undefined
    // values would be dropped, so the second read cannot lean on the first one's objects.
    const stored = JSON.parse(JSON.stringify(user.toJson())) as Record<string, unknown>;
    const back = UserDataEntity.fromJson(stored);
    const attributes = back.attributes?.car?.attributes;
    expect(attributes).toMatchObject({ carSku: 'VF8-HCM-001', cmdLock: '7e01aa', cmdUnlock: '7e02bb' });
    expect(attributes?.mainPhoto?.attributes?.url).toBe('/__stand_in/image/car_front.svg');
    // The JSON is compared as well because equals ignores some fields, such as the province and
    // the current booking, and would not notice their loss.
    expect(back.toJson()).toEqual(user.toJson());
    expect(back.equals(user)).toBe(true);
  });

  it("writes every attribute key and the car's 14 in their order", () => {
    const json = UserDataEntity.fromJson(renter()).toJson();
    const attributes = json['attributes'] as Record<string, unknown>;
    expect(Object.keys(attributes)).toHaveLength(26);
    expect(Object.keys(attributes).slice(-3)).toEqual(['status', 'Email', 'is_confirm_decree_13']);
    const carData = (attributes['car'] as { data: { attributes: Record<string, unknown> } }).data;
    // Comparing the key array makes the order count; toEqual on the objects themselves would
    // ignore it.
    expect(Object.keys(carData.attributes)).toEqual([
      'Car_Model',
      'Plate_Number',
      'Seating_Capacity',
      'Transmission',
      'Car_SKU',
      'createdAt',
      'updatedAt',
      'publishedAt',
      'car_bluetooth_key',
      'Main_Photo',
      'cmd_lock',
      'cmd_unlock',
      'cmd_type',
      'rating',
    ]);
  });

  it('stores the record made at sign-in as the phone alone', () => {
    const json = new UserDataEntity(undefined, new UserAttributeEntity({ phone: '0912345678' })).toJson();
    expect(json['id']).toBeNull();
    const attributes = json['attributes'] as Record<string, unknown>;
    // Unset attributes are written as null, so they are filtered out to show that the phone is the
    // only value stored.
    expect(Object.entries(attributes).filter(([, value]) => value !== null)).toEqual([
      ['phone', '0912345678'],
    ]);
  });

  it.each([
    ['"car" with a null "data"', { car: { data: null } }],
    ['"car" without the "data" level', { car: { id: 101, attributes: { Car_SKU: 'VF8' } } }],
    ['no "car"', { car: null }],
  ])('has no car for %s', (_case, attributes) => {
    expect(UserDataEntity.fromJson(renter(attributes)).attributes?.car).toBeUndefined();
  });

  // A number and its text form give the same rating, and a text that is no number gives undefined
  // without failing the read, unlike the photo's size below.
  it.each<[unknown, number | undefined]>([
    ['4.5', 4.5],
    [4.5, 4.5],
    ['năm sao', undefined],
  ])('reads the rating %j as %s', (rating, value) => {
    const json = renter();
    const carAttributes = (json['attributes'] as { car: { data: { attributes: Record<string, unknown> } } })
      .car.data.attributes;
    carAttributes['rating'] = rating;
    expect(UserDataEntity.fromJson(json).attributes?.car?.attributes?.rating).toBe(value);
  });

  // The error travels up from the photo through the car and the attributes, so one malformed photo
  // makes the entire renter record unreadable.
  it.each<[string, (photo: Record<string, unknown>) => void]>([
    [
      'a photo whose "providerMetadata" is an object',
      (photo) => (photo['providerMetadata'] = { bucket: 'x' }),
    ],
    ['a photo without "name"', (photo) => delete photo['name']],
    ['a photo without "ext"', (photo) => delete photo['ext']],
    ['a photo whose size is a text', (photo) => (photo['size'] = '18.6')],
  ])('refuses %s', (_case, breakIt) => {
    const json = renter();
    const photo = (
      json['attributes'] as {
        car: { data: { attributes: { Main_Photo: { data: { attributes: Record<string, unknown> } } } } };
      }
    ).car.data.attributes.Main_Photo.data.attributes;
    // The photo is a reference into json, so changing it here changes what fromJson reads next.
    breakIt(photo);
    expect(() => UserDataEntity.fromJson(json)).toThrow(JsonReadError);
  });

  describe('value equality', () => {
    const base = UserDataEntity.fromJson(renter());
    // The boolean is the expected result: true rows change a field that UserAttributeEntity.props
    // leaves out, false rows one that it lists. The row with a different car changes only
    // cmd_unlock, which shows that the comparison reaches into the nested car's values.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['only the province differs', { province: 'Đà Nẵng' }, true],
      ['only the current booking differs', { current_booking: 'BK9' }, true],
      ['only the street differs', { street: 'Lê Lợi' }, true],
      ['the name differs', { name: 'Nguyễn Văn Bình' }, false],
      ['the push token differs', { string_fcm: 'token-2' }, false],
      ['the consent differs', { is_confirm_decree_13: true }, false],
      ['the status differs', { status: 'APPROVE' }, false],
      ['the bank account differs', { bank_number: '1' }, false],
      ['the car differs', { car: makeClientCar({ ...car, cmd_unlock: '7e02cc' }) }, false],
      ['the car is gone', { car: { data: null } }, false],
    ])('%s: equal is %s', (_case, change, equal) => {
      expect(base.equals(UserDataEntity.fromJson(renter(change)))).toBe(equal);
    });

    // Here the car's attributes are compared directly. A new photo or command kind alone does not
    // count as a change, while a new lock payload does.
    it.each<[string, Partial<typeof car>, boolean]>([
      ["the car's photo differs", { photoUrls: ['/__stand_in/image/other.svg'] }, true],
      ["the car's command kind differs", { cmd_type: 'plain' }, true],
      ["the car's Bluetooth name differs", { car_bluetooth_key: 'TVK-X' }, false],
      ["the car's rating differs", { rating: 3 }, false],
      ['the lock payload differs', { cmd_lock: '7e01ff' }, false],
    ])('%s: equal is %s', (_case, change, equal) => {
      const other = UserDataEntity.fromJson(renter({ car: makeClientCar({ ...car, ...change }) }));
      expect(base.attributes?.car?.attributes?.equals(other.attributes?.car?.attributes)).toBe(equal);
    });
  });
});

describe('UserDataEntityExt', () => {
  // Only a consent of true stops the question, so null and false both ask. The status match is
  // case-sensitive: "approve" falls through to REJECT, and an unverified renter is not asked.
  it.each<[string | null, boolean | null, EKYCStatusEnum, boolean]>([
    ['APPROVE', null, EKYCStatusEnum.APPROVE, true],
    ['APPROVE', false, EKYCStatusEnum.APPROVE, true],
    ['APPROVE', true, EKYCStatusEnum.APPROVE, false],
    ['approve', null, EKYCStatusEnum.REJECT, false],
    ['PENDING', null, EKYCStatusEnum.PENDING, false],
    ['REJECT', null, EKYCStatusEnum.REJECT, false],
    [null, null, EKYCStatusEnum.REJECT, false],
  ])('status %j with consent %j is %o and asks for consent: %s', (status, consent, eKyc, ask) => {
    const user = UserDataEntity.fromJson(renter({ status, is_confirm_decree_13: consent }));
    expect(UserDataEntityExt.eKycStatus(user)).toBe(eKyc);
    expect(UserDataEntityExt.showConfirmTerm(user)).toBe(ask);
  });
});
