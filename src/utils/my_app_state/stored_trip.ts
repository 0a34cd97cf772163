import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { CarAttributeEntity } from '../../data/response/car_attribute_entity';
import { CarDataEntity } from '../../data/response/car_data_entity';
import { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { BookingStatus, BookingStatusValues } from '../../models/booking_status';
import type { TovrikLocalStorageHelper } from '../local_storage/tovrik_local_storage_helper';
import { TovrikLocalStorageKeys } from '../local_storage/tovrik_local_storage_keys';
import { localStorageHelper } from '../resources_utils';

/** The trip as the phone last knew it online: the stored renter record, its booking, car and step. */
export interface StoredTrip {
  readonly record: UserDataEntity;
  readonly bookingId: string;
  readonly car: CarAttributeEntity;
  readonly step: BookingStatus;
}

type Storage = () => Pick<
  TovrikLocalStorageHelper,
  'getUserInfo' | 'setUserInfo' | 'read' | 'write' | 'delete'
>;

/** Kept beside the renter record after every booking read, so a start without network knows it. */
export async function rememberTripStep(
  bookingId: string,
  step: BookingStatus,
  storage: Storage = localStorageHelper,
): Promise<void> {
  try {
    await storage().write(
      TovrikLocalStorageKeys.lastTripStep,
      JSON.stringify({ booking_id: bookingId, step: step.name }),
    );
  } catch (error) {
    commonLog(error, { methodName: 'stored_trip.remember', type: DebugType.warning });
  }
}

/** The stored trip, only when its step belongs to the stored record's current booking and car. */
export async function readStoredTrip(storage: Storage = localStorageHelper): Promise<StoredTrip | undefined> {
  try {
    const record = await storage().getUserInfo();
    const bookingId = record?.attributes?.currentBooking;
    const car = record?.attributes?.car?.attributes;
    if (!record || !bookingId || !car) return undefined;
    const text = await storage().read(TovrikLocalStorageKeys.lastTripStep);
    if (!text) return undefined;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return undefined;
    const { booking_id: storedBooking, step: name } = json as Record<string, unknown>;
    const step = BookingStatusValues.find((each) => each.name === name);
    if (storedBooking !== bookingId || !step) return undefined;
    return { record, bookingId, car, step };
  } catch (error) {
    commonLog(error instanceof Error ? error.name : typeof error, {
      methodName: 'stored_trip.read',
      type: DebugType.warning,
    });
    return undefined;
  }
}

/**
 * After the return: the car's access codes leave the stored renter record, and the step goes,
 * so a start without network no longer offers a trip that has ended.
 */
export async function forgetStoredTrip(storage: Storage = localStorageHelper): Promise<void> {
  await storage().delete(TovrikLocalStorageKeys.lastTripStep);
  const record = await storage().getUserInfo();
  const attributes = record?.attributes;
  const car = attributes?.car;
  if (!record || !attributes || !car?.attributes) return;
  const withoutCodes = new CarAttributeEntity({
    ...car.attributes,
    cmdLock: undefined,
    cmdUnlock: undefined,
  });
  await storage().setUserInfo(
    new UserDataEntity(
      record.id,
      new UserAttributeEntity({ ...attributes, car: new CarDataEntity(car.id, withoutCodes) }),
    ),
  );
}

/** A trip the phone can drive without the server: the car is in the renter's hands. */
export function isTripUnderWay(step: BookingStatus | undefined): boolean {
  return step === BookingStatus.onTrip || step === BookingStatus.checkout;
}
