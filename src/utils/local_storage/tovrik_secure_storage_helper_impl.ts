/*
 * Keeps the app's own records as JSON text on top of an inherited key-value store. Writes turn an
 * entity into text; reads parse it, require a JSON object and hand that to a builder, which may
 * throw to refuse it. Bad content never reaches the caller as an exception: it is logged by kind
 * and becomes null or a missing list entry. Failures of the store's own read are outside those
 * guards and do reach the caller.
 */
import { CommonSecureStorageHelperImpl } from '../../common/utils/local_storage/common_secure_storage_helper_impl';
import { FlagBookingStepEntity } from '../../data/response/flag_booking_step_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type {
  JsonStorable,
  LocallySaveable,
  StoredJson,
  TovrikLocalStorageHelper,
} from './tovrik_local_storage_helper';
import { TovrikLocalStorageKeys } from './tovrik_local_storage_keys';

export class TovrikSecureStorageHelperImpl
  extends CommonSecureStorageHelperImpl
  implements TovrikLocalStorageHelper
{
  async readUserInfo<T>(fromJson: (json: StoredJson) => T): Promise<T | null> {
    const text = await this.read(TovrikLocalStorageKeys.userInfo);
    if (!text) return null;
    try {
      // Parsing and building share one try, so a record of an outdated shape is cleared just like
      // broken text.
      return fromJson(decodeObject(text));
    } catch (error) {
      logUnreadable(error, 'user_info');
      // A record that can't be read would fail every start the same way; it goes.
      void this.setUserInfo(null).catch((clearError: unknown) => {
        commonLog(clearError, { methodName: 'local_storage.user_info', type: DebugType.error });
      });
      return null;
    }
  }

  getUserInfo(): Promise<UserDataEntity | null> {
    // The static method is passed without its class, so fromJson must not use `this`.
    return this.readUserInfo(UserDataEntity.fromJson);
  }

  async setUserInfo(entity: JsonStorable | null): Promise<void> {
    // Without a record the key stays with the empty text, which readUserInfo takes as none before
    // any parsing.
    await this.write(TovrikLocalStorageKeys.userInfo, entity ? JSON.stringify(entity.toJson()) : '');
  }

  getFcmToken(): Promise<string | null> {
    return this.read(TovrikLocalStorageKeys.fcmToken);
  }

  setFcmToken(token: string | null): Promise<void> {
    return this.write(TovrikLocalStorageKeys.fcmToken, token);
  }

  async readBookingFlag<T>(bookingId: string, fromJson: (json: StoredJson) => T): Promise<T | null> {
    const text = await this.read(TovrikLocalStorageKeys.flagBookingStep);
    if (!text) return null;
    try {
      const json = decodeObject(text);
      // One record is kept, for the booking it names; another booking's flags are not ours.
      if (json['booking_id'] !== bookingId) return null;
      return fromJson(json);
    } catch (error) {
      logUnreadable(error, 'flag_booking_step');
      // Nothing is cleared here; the text stays until setBookingFlag replaces or deletes it.
      return null;
    }
  }

  getBookingFlag(bookingId: string): Promise<FlagBookingStepEntity | null> {
    return this.readBookingFlag(bookingId, FlagBookingStepEntity.fromJson);
  }

  async setBookingFlag(entity: JsonStorable | null): Promise<void> {
    if (!entity) await this.delete(TovrikLocalStorageKeys.flagBookingStep);
    else await this.write(TovrikLocalStorageKeys.flagBookingStep, JSON.stringify(entity.toJson()));
  }

  async setUploadImageFailed(list: readonly LocallySaveable[]): Promise<void> {
    // All entries are converted before the write, so one that throws leaves the saved list
    // untouched.
    const saved = { data: list.map((request) => request.toSaveLocal()) };
    await this.write(TovrikLocalStorageKeys.imagesFailed, JSON.stringify(saved));
  }

  async readUploadImageFailed<T>(fromJson: (json: StoredJson) => T): Promise<T[]> {
    const text = await this.read(TovrikLocalStorageKeys.imagesFailed);
    if (!text) return [];
    let entries: unknown;
    try {
      entries = decodeObject(text)['data'];
    } catch (error) {
      logUnreadable(error, 'images_failed_key');
      return [];
    }
    if (!Array.isArray(entries)) return [];
    const out: T[] = [];
    for (const entry of entries) {
      // The try is inside the loop, so a bad entry costs only itself: of [a, "junk", b], a and b
      // are returned. The store is not changed, but saving the returned list overwrites it without
      // the skipped entry.
      try {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
          throw new TypeError('a saved upload is not a JSON object');
        }
        out.push(fromJson(entry as StoredJson));
      } catch (error) {
        logUnreadable(error, 'images_failed_key');
      }
    }
    return out;
  }
}

function decodeObject(text: string): StoredJson {
  const value: unknown = JSON.parse(text);
  // typeof gives 'object' for null and arrays as well, so both are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the stored value is not a JSON object');
  }
  return value as StoredJson;
}

/**
 * Only the kind of failure is logged: a parser's message quotes the text it choked on, and the
 * renter record holds the phone number.
 */
function logUnreadable(error: unknown, key: string): void {
  // A SyntaxError from JSON.parse is logged as just "SyntaxError"; a thrown value that is no Error
  // gives only its type.
  const kind = error instanceof Error ? error.name : typeof error;
  commonLog(`unreadable stored record (${kind})`, {
    methodName: `local_storage.${key}`,
    type: DebugType.warning,
  });
}
