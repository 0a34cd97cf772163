/*
 * Pins the stored form of the booking step flags, the records that reading refuses, what copyWith
 * keeps or replaces, and the equality rule. Equality is the least obvious part: the check-out
 * flags count only through one combined result, so records with different flags can be equal.
 */
import { JsonReadError } from '../../common/data/response/json_reader';
import { FlagBookingStepEntity } from './flag_booking_step_entity';

/**
 * Sets exactly the four flags that isCheckOutStepsDone needs and leaves the interior flag unset,
 * so a case below can change it alone.
 */
const allDone = {
  bookingId: 'BK1',
  isFuelAndCardCheckOutDone: true,
  isOutsideCheckOutCarDone: true,
  isCleaningCheckOutDone: true,
  isParkingCheckOutDone: true,
};

describe('FlagBookingStepEntity', () => {
  // Comparing the serialized text pins the key order as well as the values, which toEqual on the
  // map would not.
  it('stores all nine keys in order, unset values as null, and reads them back', () => {
    const flags = new FlagBookingStepEntity({ bookingId: 'BK1', timestampFirstCheckIn: 1748745600000 });
    expect(JSON.stringify(flags.toJson())).toBe(
      '{"booking_id":"BK1","is_added_inside_checkin":null,"timestamp_first_checkin":1748745600000,' +
        '"is_fuel_and_card_checkout":null,"is_car_interior_checkout":null,"is_outside_car_checkout":null,' +
        '"is_cleaning_checkout":null,"is_parking_checkout":null,"is_checkout_without_success":null}',
    );
    expect(FlagBookingStepEntity.fromJson(flags.toJson())).toEqual(flags);
  });

  // Every value here must have its own type already: a booking id of 12 is refused, not turned
  // into '12'.
  it.each([
    ['without a booking id', { is_added_inside_checkin: true }],
    ['with a numeric booking id', { booking_id: 12 }],
    ['with a flag given as text', { booking_id: 'BK1', is_parking_checkout: 'true' }],
    ['with a time given as text', { booking_id: 'BK1', timestamp_first_checkin: '1748745600000' }],
  ])('refuses a record %s', (_case, json) => {
    expect(() => FlagBookingStepEntity.fromJson(json)).toThrow(JsonReadError);
  });

  describe('copyWith', () => {
    // The inside flag falls back from the given value to the current one and then to false, so
    // even an empty copy can differ from its source.
    it('with nothing given sets an unset inside flag to false and changes nothing else', () => {
      const flags = new FlagBookingStepEntity({ bookingId: 'BK1', isCheckoutWithoutSuccess: true });
      expect(flags.copyWith().toJson()).toEqual({ ...flags.toJson(), is_added_inside_checkin: false });
    });

    // toMatchObject looks only at the members listed, so the flag that must stay unset is checked
    // separately.
    it('replaces what is given, keeps the rest, the booking id and the carried flag', () => {
      const flags = new FlagBookingStepEntity({
        bookingId: 'BK1',
        isAddedInsideCheckIn: true,
        isParkingCheckOutDone: true,
        isCheckoutWithoutSuccess: true,
      });
      const copy = flags.copyWith({ timestampFirstCheckIn: 5, isCleaningCheckOutDone: true });
      expect(copy).toMatchObject({
        bookingId: 'BK1',
        isAddedInsideCheckIn: true,
        timestampFirstCheckIn: 5,
        isCleaningCheckOutDone: true,
        isParkingCheckOutDone: true,
        isCheckoutWithoutSuccess: true,
      });
      expect(copy.isFuelAndCardCheckOutDone).toBeUndefined();
    });
  });

  describe('value equality', () => {
    // Each row changes one member of allDone. Turning parking to false flips the combined result
    // from true to false, while the interior flag does not enter it.
    it.each<[string, Partial<ConstructorParameters<typeof FlagBookingStepEntity>[0]>, boolean]>([
      ['only the interior flag differs', { isCarInteriorCheckOutDone: true }, true],
      ['one of the four check-out flags is missing', { isParkingCheckOutDone: false }, false],
      ['the check-in time differs', { timestampFirstCheckIn: 1 }, false],
      ['the carried flag differs', { isCheckoutWithoutSuccess: true }, false],
      ['the booking differs', { bookingId: 'BK2' }, false],
    ])('%s: equal is %s', (_case, change, equal) => {
      expect(
        new FlagBookingStepEntity(allDone).equals(new FlagBookingStepEntity({ ...allDone, ...change })),
      ).toBe(equal);
    });

    // Parking alone and cleaning alone both give a combined result of false, and the other
    // compared members are the same, so the two records are equal.
    it('counts incomplete check-outs alike however far they got', () => {
      const one = new FlagBookingStepEntity({ bookingId: 'BK1', isParkingCheckOutDone: true });
      const other = new FlagBookingStepEntity({ bookingId: 'BK1', isCleaningCheckOutDone: true });
      expect(one.equals(other)).toBe(true);
    });
  });
});
