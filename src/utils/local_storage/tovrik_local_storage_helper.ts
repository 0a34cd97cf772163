import type { CommonLocalStorageHelper } from '../../common/utils/local_storage/common_local_storage_helper';
import { TypeToken } from '../../common/service_locator/type_token';
import type { FlagBookingStepEntity } from '../../data/response/flag_booking_step_entity';
import type { UserDataEntity } from '../../data/response/user_data_entity';

export type StoredJson = Record<string, unknown>;

/** A record kept in the store in its JSON form. */
export interface JsonStorable {
  toJson(): StoredJson;
}

/** A pending upload in the form it is saved in. */
export interface LocallySaveable {
  toSaveLocal(): StoredJson;
}

/** The app's encrypted store with typed access to its own keys. */
export interface TovrikLocalStorageHelper extends CommonLocalStorageHelper {
  /** The renter record built by `fromJson`; one that can't be read is cleared and reads as null. */
  readUserInfo<T>(fromJson: (json: StoredJson) => T): Promise<T | null>;
  /** The signed-in renter's record; one that can't be read is cleared and reads as null. */
  getUserInfo(): Promise<UserDataEntity | null>;
  /** Null keeps the key with the empty text. */
  setUserInfo(entity: JsonStorable | null): Promise<void>;
  getFcmToken(): Promise<string | null>;
  setFcmToken(token: string | null): Promise<void>;
  /** The step flags, only when they belong to `bookingId`; unreadable flags read as null and stay. */
  readBookingFlag<T>(bookingId: string, fromJson: (json: StoredJson) => T): Promise<T | null>;
  /** The step flags of `bookingId`; another booking's, or unreadable ones, read as null. */
  getBookingFlag(bookingId: string): Promise<FlagBookingStepEntity | null>;
  /** Null removes the key. */
  setBookingFlag(entity: JsonStorable | null): Promise<void>;
  /** Overwrites the whole saved list as {"data": [...]}. */
  setUploadImageFailed(list: readonly LocallySaveable[]): Promise<void>;
  /** The saved list back, entry by entry; an entry `fromJson` refuses is left out. */
  readUploadImageFailed<T>(fromJson: (json: StoredJson) => T): Promise<T[]>;
}

export const TovrikLocalStorageHelperToken = new TypeToken<TovrikLocalStorageHelper>(
  'TovrikLocalStorageHelper',
);
