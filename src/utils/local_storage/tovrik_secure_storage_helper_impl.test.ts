/*
 * Checks how typed records survive the trip through the key-value store, and what happens to
 * stored text that no longer reads. Each test gets a new store with the helper on top of it:
 * broken text is put in beneath the typed methods, and raw text is read back to see exactly what
 * was kept. Unreadable records are treated differently by key: the renter record is cleared, step
 * flags stay as they are, and a bad pending upload is skipped on its own.
 */
import { makeClient, makeClientCar, makeBookedCar } from '../../../stand_in/builders/booking_fixture.ts';
import { SecureStorageStandIn } from '../../common/platform/secure_storage_stand_in';
import { FlagBookingStepEntity } from '../../data/response/flag_booking_step_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import type { StoredJson } from './tovrik_local_storage_helper';
import { TovrikSecureStorageHelperImpl } from './tovrik_secure_storage_helper_impl';

/**
 * Wraps plain JSON as a storable record, so the storing rules are tested apart from the real
 * entities.
 */
const record = (json: StoredJson) => ({ toJson: () => json });
/**
 * A builder that accepts everything; a null result then comes from the helper's own checks.
 */
const asIs = (json: StoredJson) => json;

describe('TovrikSecureStorageHelperImpl', () => {
  let storage: SecureStorageStandIn;
  let helper: TovrikSecureStorageHelperImpl;
  beforeEach(() => {
    storage = new SecureStorageStandIn();
    helper = new TovrikSecureStorageHelperImpl(storage);
  });
  afterEach(stopCrashReports);

  describe('user_info', () => {
    it('reads back the record it stored', async () => {
      await helper.setUserInfo(record({ id: '7', attributes: null }));
      expect(await helper.readUserInfo(asIs)).toEqual({ id: '7', attributes: null });
    });

    it('keeps the key with the empty text when cleared, which reads as none', async () => {
      await helper.setUserInfo(null);
      expect(await storage.read('user_info')).toBe('');
      expect(await helper.readUserInfo(asIs)).toBeNull();
    });

    // The cases fail at three successive points: in JSON.parse, in the check that the value is an
    // object, and in the builder.
    it.each([
      ['text that is not JSON', '{"phone":"0912345678"', asIs],
      ['JSON that is not an object', '[1]', asIs],
      [
        'a record the builder refuses',
        '{"phone":"0912345678"}',
        () => {
          // The message itself holds the phone number, so the test fails if error messages reach
          // the log.
          throw new TypeError('0912345678 is not a record');
        },
      ],
    ])('clears %s, reads none and logs no stored content', async (_case, stored, fromJson) => {
      const reports = await recordCrashReports();
      await storage.write('user_info', stored);
      expect(await helper.readUserInfo(fromJson)).toBeNull();
      // readUserInfo returns before its clearing write has finished, so the store is polled.
      await vi.waitFor(async () => expect(await storage.read('user_info')).toBe(''));
      expect(JSON.stringify(reports.records)).not.toContain('0912345678');
    });
  });

  describe('flag_booking_step', () => {
    it('gives the flags only for the booking they name', async () => {
      await helper.setBookingFlag(record({ booking_id: 'B1', is_added_inside_checkin: true }));
      expect(await helper.readBookingFlag('B1', asIs)).toMatchObject({ booking_id: 'B1' });
      // The flags of B1 are still stored here; asking for B2 only hides them.
      expect(await helper.readBookingFlag('B2', asIs)).toBeNull();
    });

    it('reads unreadable flags as none and leaves them stored', async () => {
      await storage.write('flag_booking_step', '{broken');
      expect(await helper.readBookingFlag('B1', asIs)).toBeNull();
      expect(await storage.read('flag_booking_step')).toBe('{broken');
    });

    it('removes the key when set to none', async () => {
      await helper.setBookingFlag(record({ booking_id: 'B1' }));
      await helper.setBookingFlag(null);
      expect(await storage.containsKey('flag_booking_step')).toBe(false);
    });
  });

  it('stores a token of none as no value', async () => {
    await helper.setFcmToken('token-1');
    // A token is stored first, so the test shows that null removes an existing key and not merely
    // that none was added.
    await helper.setFcmToken(null);
    expect(await storage.containsKey('fcm_token')).toBe(false);
    expect(await helper.getFcmToken()).toBeNull();
  });

  it('overwrites the pending uploads as a whole, in list order', async () => {
    const upload = (id: string) => ({ toSaveLocal: () => ({ id, files: [`${id}.jpg`] }) });
    await helper.setUploadImageFailed([upload('a'), upload('b')]);
    expect(await storage.read('images_failed_key')).toBe(
      '{"data":[{"id":"a","files":["a.jpg"]},{"id":"b","files":["b.jpg"]}]}',
    );
    await helper.setUploadImageFailed([]);
    expect(await storage.read('images_failed_key')).toBe('{"data":[]}');
  });

  it('reads the pending uploads back entry by entry, leaving out what it cannot read', async () => {
    // "junk" is refused by the helper because it is no object, and {"id":7} by the builder below;
    // a and b around them must survive in their order.
    await storage.write(
      'images_failed_key',
      '{"data":[{"id":"a","files":["a.jpg"]},"junk",{"id":7},{"id":"b","files":[]}]}',
    );
    const ids = await helper.readUploadImageFailed((json) => {
      if (typeof json['id'] !== 'string') throw new TypeError('no id');
      return json['id'];
    });
    expect(ids).toEqual(['a', 'b']);
    // Here the whole text fails to parse, so there are no entries to save and the list is empty.
    await helper.write('images_failed_key', '{broken');
    expect(await helper.readUploadImageFailed(asIs)).toEqual([]);
  });

  describe('typed records', () => {
    it("keeps the renter record with its car and the car's lock and unlock payloads", async () => {
      const car = makeBookedCar({ Car_SKU: 'VF8-HCM-001', cmd_lock: '7e01aa', cmd_unlock: '7e02bb' });
      const user = UserDataEntity.fromJson(
        makeClient({ id: 5001, phone: '0912345678', car: makeClientCar(car) }),
      );
      await helper.setUserInfo(user);
      const back = await helper.getUserInfo();
      expect(back?.equals(user)).toBe(true);
      // Stored names such as cmd_lock come back as entity members such as cmdLock, with the
      // payloads unchanged.
      expect(back?.attributes?.car?.attributes).toMatchObject({ cmdLock: '7e01aa', cmdUnlock: '7e02bb' });
    });

    it('clears a stored renter record that no longer reads and gives none', async () => {
      // This text is valid JSON and an object, so the refusal comes from UserDataEntity.fromJson
      // itself.
      await storage.write('user_info', '{"id":"5001","attributes":null}');
      expect(await helper.getUserInfo()).toBeNull();
      await vi.waitFor(async () => expect(await storage.read('user_info')).toBe(''));
    });

    it('gives the step flags of their booking only, and none for flags that do not read', async () => {
      await helper.setBookingFlag(
        new FlagBookingStepEntity({ bookingId: 'BK1', isAddedInsideCheckIn: true }),
      );
      expect(await helper.getBookingFlag('BK1')).toEqual(
        new FlagBookingStepEntity({ bookingId: 'BK1', isAddedInsideCheckIn: true }),
      );
      expect(await helper.getBookingFlag('BK2')).toBeNull();
      // The booking matches, so null can only come from the entity refusing the flags.
      await helper.write('flag_booking_step', '{"booking_id":"BK1","is_parking_checkout":"yes"}');
      expect(await helper.getBookingFlag('BK1')).toBeNull();
      // Unlike the renter record, refused flags are left in the store.
      expect(await helper.read('flag_booking_step')).not.toBeNull();
    });
  });
});
