import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { BookingRequest } from '../request/booking_request';
import type { CreateBookingRequest } from '../request/create_booking_request';
import type { BookingBaseEntity } from '../response/booking_base_entity';
import type { BookingStatusEntity } from '../response/booking_status_entity';
import type { CreateBookingEntity } from '../response/create_booking_entity';
import type { TovrikPaymentBookingEntity } from '../response/tovrik_payment_booking_entity';
import type { TovrikPaymentMethodEntity } from '../response/tovrik_payment_method_entity';
import type { TovrikPhotoListBookingEntity } from '../response/tovrik_photo_list_booking_entity';

/** Creating, fetching and updating bookings, and their payment and host data. */
export interface BookingRepo {
  /** Done only with status 200 and a `bookingId` on the returned booking. */
  createBooking(request: CreateBookingRequest, mockConfig: MockConfig): Promise<CreateBookingEntity>;
  getBooking(bookingId: string, mockConfig: MockConfig): Promise<BookingBaseEntity>;
  getPaymentBookingDetail(bookingId: string, mockConfig: MockConfig): Promise<TovrikPaymentBookingEntity>;
  /** The bank-transfer data of the holding deposit. */
  getPaymentMethods(bookingId: string, mockConfig: MockConfig): Promise<TovrikPaymentMethodEntity>;
  /** Reports the check-in or the check-out; a false flag is not sent. */
  updateStatusBooking(
    bookingId: string,
    isCheckin: boolean,
    isCheckout: boolean,
    mockConfig: MockConfig,
  ): Promise<BookingStatusEntity>;
  getHostCheckInImage(mockConfig: MockConfig, request: BookingRequest): Promise<TovrikPhotoListBookingEntity>;
}

export const BookingRepoToken = new TypeToken<BookingRepo>('BookingRepo');
