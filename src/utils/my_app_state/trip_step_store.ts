import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import type { BookingStatus } from '../../models/booking_status';
import type { TovrikLocalStorageHelper } from '../local_storage/tovrik_local_storage_helper';
import { TovrikLocalStorageKeys } from '../local_storage/tovrik_local_storage_keys';
import { localStorageHelper } from '../resources_utils';
import type { AppState } from './app_state';

type Storage = () => Pick<TovrikLocalStorageHelper, 'write'>;

let lastStepChange: Promise<unknown> = Promise.resolve();

/**
 * The stored step's writes and its removal run one after another, in the order they were asked
 * for: a write that ends late must not land over a later step, nor bring back a removed one.
 */
function inStepOrder(change: () => Promise<void>): Promise<void> {
  const run = lastStepChange.then(change);
  lastStepChange = run.catch(() => undefined);
  return run;
}

/** Kept beside the stored renter record, so a start without network knows how far the trip came. */
export async function rememberTripStep(
  bookingId: string,
  step: BookingStatus,
  storage: Storage = localStorageHelper,
): Promise<void> {
  try {
    await inStepOrder(() =>
      storage().write(
        TovrikLocalStorageKeys.lastTripStep,
        JSON.stringify({ booking_id: bookingId, step: step.name }),
      ),
    );
  } catch (error) {
    commonLog(error, { methodName: 'stored_trip.remember', type: DebugType.warning });
  }
}

/** Removes the stored step once the writes asked for before have ended; fails when it can't. */
export function forgetTripStep(
  storage: () => Pick<TovrikLocalStorageHelper, 'delete'> = localStorageHelper,
): Promise<void> {
  return inStepOrder(() => storage().delete(TovrikLocalStorageKeys.lastTripStep));
}

/**
 * Keeps the current booking's step stored whenever it changes: a read of the booking, or a step
 * the server has just accepted (the check-in). Returns the stop.
 */
export function keepTripStepStored(state: AppState, storage: Storage = localStorageHelper): () => void {
  let stored: string | undefined;
  return state.bookingStatus.addListener(() => {
    const data = state.bookingStatus.value;
    if (!data) {
      stored = undefined;
      return;
    }
    const key = `${data.bookingId}/${data.status.name}`;
    // Every read publishes a new value; the store is written only for a change of step.
    if (key === stored) return;
    stored = key;
    void rememberTripStep(data.bookingId, data.status, storage);
  });
}
