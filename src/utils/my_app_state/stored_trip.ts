import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { CarAttributeEntity } from '../../data/response/car_attribute_entity';
import { CarDataEntity } from '../../data/response/car_data_entity';
import { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { UserDataEntity } from '../../data/response/user_data_entity';
import { BookingCarModelEntity } from '../../data/response/booking_car_model_entity';
import { PhotoDataEntity } from '../../data/response/photo_data_entity';
import { BookingStatus, BookingStatusValues } from '../../models/booking_status';
import { TovrikBookingStatusData } from '../../models/tovrik_booking_status_data';
import type { TovrikLocalStorageHelper } from '../local_storage/tovrik_local_storage_helper';
import { TovrikLocalStorageKeys } from '../local_storage/tovrik_local_storage_keys';
import { localStorageHelper } from '../resources_utils';
import type { AppState } from './app_state';
import { forgetTripStep } from './trip_step_store';

/** The trip as the phone last knew it online: the stored renter record, its booking, car and step. */
export interface StoredTrip {
  readonly record: UserDataEntity;
  readonly bookingId: string;
  readonly car: CarAttributeEntity;
  readonly step: BookingStatus;
}

export type StoredTripStorage = () => Pick<
  TovrikLocalStorageHelper,
  'getUserInfo' | 'setUserInfo' | 'getBookingFlag' | 'read' | 'write' | 'delete'
>;

/** The stored trip, only when its step belongs to the stored record's current booking and car. */
export async function readStoredTrip(
  storage: StoredTripStorage = localStorageHelper,
): Promise<StoredTrip | undefined> {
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
 * so a start without network no longer offers a trip that has ended. Each is done even when the
 * other fails; then this fails, and a second call does what is left.
 */
export async function forgetStoredTrip(storage: StoredTripStorage = localStorageHelper): Promise<void> {
  const [step, codes] = await Promise.allSettled([forgetTripStep(storage), dropCarCodes(storage)]);
  for (const outcome of [step, codes]) if (outcome.status === 'rejected') throw outcome.reason;
}

async function dropCarCodes(storage: StoredTripStorage): Promise<void> {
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

/**
 * Without the server, a trip the phone last knew to be under way stays usable where no server is
 * needed: its car and access codes come from the stored renter record. True when it was put in
 * place; a booking this run has read already is left as it is.
 */
export async function holdStoredTripIfUnderWay(
  state: AppState,
  storage: StoredTripStorage = localStorageHelper,
): Promise<boolean> {
  if (state.bookingStatus.value) return false;
  const trip = await readStoredTrip(storage);
  if (!trip || !isTripUnderWay(trip.step) || state.bookingStatus.value) return false;
  const { car, bookingId, record } = trip;
  const flags = await storage()
    .getBookingFlag(bookingId)
    .catch(() => null);
  state.userInfo.update(record);
  state.phone ??= record.attributes?.phone;
  state.currentBookingId = bookingId;
  state.carSku = car.carSku;
  state.carControl.update(car);
  state.bookingStatus.update(
    new TovrikBookingStatusData({
      bookingId,
      carName: car.carModel ?? '',
      plateNumber: car.plateNumber,
      status: trip.step,
      flagBookingStepEntity: flags ?? undefined,
    }),
  );
  state.carInfo.update(
    new BookingCarModelEntity({
      carModel: car.carModel,
      plateNumber: car.plateNumber,
      seatingCapacity: car.seatingCapacity,
      transmission: car.transmission,
      carSku: car.carSku,
      carBluetoothKey: car.carBluetoothKey,
      mainPhoto: car.mainPhoto && new PhotoDataEntity(car.mainPhoto.id, car.mainPhoto.attributes?.url),
    }),
  );
  return true;
}
