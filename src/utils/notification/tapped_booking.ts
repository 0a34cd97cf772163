import { CommonStatusCode } from '../../common/data/http_client/common_status_code';
import { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../common/data/http_client/mock_config';
import type { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import { authenticationRepo, bookingRepo } from '../../data/resource_data';
import type { BookingBaseEntity } from '../../data/response/booking_base_entity';
import type { TovrikUserEntity } from '../../data/response/tovrik_user_entity';
import type { UserDataEntity } from '../../data/response/user_data_entity';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { FormatPhoneNumberImpl } from '../../models/format/phone_number/format_phone_number_impl';
import type { AppState } from '../my_app_state/app_state';
import { restoreSignedInRenter } from '../my_app_state/restore_signed_in_renter';
import { appState, localStorageHelper } from '../resources_utils';
import { saveLocalUserInfo } from '../tovrik_util_app_state';

/** Whether a tapped notification's booking may be opened. */
export type TappedBookingCheck =
  | { readonly kind: 'current' }
  | { readonly kind: 'notCurrent' }
  | { readonly kind: 'failed'; readonly error: ErrorUIModel };

export interface TappedBookingSources {
  appState: () => AppState;
  /** The renter record as the server has it now. */
  readRenter: (phone: string) => Promise<TovrikUserEntity>;
  readBooking: (bookingId: string) => Promise<BookingBaseEntity>;
  /** Publishes a record read again, as every other read of it does. */
  saveRenter: (record: UserDataEntity | undefined) => Promise<void>;
  /** Who is signed in, for a tap that came before anything else looked (a start through a link). */
  restoreRenter: () => Promise<void>;
}

const noMock = () => new MockConfig({ enable: false });

const appSources: TappedBookingSources = {
  appState,
  readRenter: async (phone) =>
    authenticationRepo().getTovrikUser(
      new FormatPhoneNumberImpl().formatPhoneNumberForGetData(phone),
      (await localStorageHelper().getFcmToken()) ?? '',
      noMock(),
    ),
  readBooking: (bookingId) => bookingRepo().getBooking(bookingId, noMock()),
  saveRenter: (record) => saveLocalUserInfo(record),
  restoreRenter: () => restoreSignedInRenter(),
};

const failed = (answer: BaseTovrikEntity): TappedBookingCheck => ({
  kind: 'failed',
  error: new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
});

/**
 * A notification names a booking, but this phone may have changed hands since it was sent, or
 * the server may have sent it to the wrong renter: only the signed-in renter's current booking,
 * as the renter record names it, is opened. A record that names another booking may be older
 * than the booking, so it is read again first. The booking itself is read too, so that one the
 * server does not know is told to the renter instead of opening an empty screen.
 */
export async function checkTappedBooking(
  bookingId: string,
  sources: TappedBookingSources = appSources,
): Promise<TappedBookingCheck> {
  await sources.restoreRenter();
  const state = sources.appState();
  const phone = state.phone;
  if (!phone) return { kind: 'notCurrent' };
  if (state.userInfo.value?.attributes?.currentBooking !== bookingId) {
    const answer = await sources.readRenter(phone);
    if (answer.statusCode !== CommonStatusCode.success) return failed(answer);
    const record = answer.data?.[0];
    // A record the store can't keep still tells whose booking this is.
    await sources.saveRenter(record).catch((error: unknown) => {
      commonLog(error, { methodName: 'tapped_booking.save_renter', type: DebugType.warning });
    });
    if (record?.attributes?.currentBooking !== bookingId) return { kind: 'notCurrent' };
  }
  const answer = await sources.readBooking(bookingId);
  if (answer.statusCode !== CommonStatusCode.success || answer.booking?.bookingId !== bookingId) {
    return failed(answer);
  }
  return { kind: 'current' };
}
