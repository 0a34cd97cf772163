/*
 * Turns each booking operation into one HTTP call and reads the answer into the entity for that
 * operation. Every method takes the same path: build the parameters or body, await the client with
 * fresh options from `requestOption()`, and hand the response to `toEntity`. No state is kept
 * between calls, so they may run in any order as far as this class is concerned; the order of the
 * booking steps is up to the server. Only the parse is guarded here, so a failed call has to
 * arrive as a response for its code and message to reach the entity.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import type { BookingRequest } from '../request/booking_request';
import type { CreateBookingRequest } from '../request/create_booking_request';
import { BookingBaseEntity } from '../response/booking_base_entity';
import { BookingStatusEntity } from '../response/booking_status_entity';
import { CreateBookingEntity } from '../response/create_booking_entity';
import { TovrikPaymentBookingEntity } from '../response/tovrik_payment_booking_entity';
import { TovrikPaymentMethodEntity } from '../response/tovrik_payment_method_entity';
import { TovrikPhotoListBookingEntity } from '../response/tovrik_photo_list_booking_entity';
import { BaseRepo } from './base_repo';
import type { BookingRepo } from './booking_repo';

export class BookingRepoImpl extends BaseRepo implements BookingRepo {
  async createBooking(request: CreateBookingRequest, mockConfig: MockConfig): Promise<CreateBookingEntity> {
    const response = await this.httpClient.post(
      'bookings',
      request.toRequest(),
      mockConfig,
      this.requestOption(),
    );
    return this.toEntity(CreateBookingEntity, response);
  }

  /**
   * The id travels as the query parameter `booking_id`, not as part of the path.
   */
  async getBooking(bookingId: string, mockConfig: MockConfig): Promise<BookingBaseEntity> {
    const response = await this.httpClient.get('get-booking', {
      mockConfig,
      params: { booking_id: bookingId },
      requestOption: this.requestOption(),
    });
    return this.toEntity(BookingBaseEntity, response);
  }

  async getPaymentBookingDetail(
    bookingId: string,
    mockConfig: MockConfig,
  ): Promise<TovrikPaymentBookingEntity> {
    const response = await this.httpClient.get('get-payment-detail', {
      mockConfig,
      params: { booking_id: bookingId },
      requestOption: this.requestOption(),
    });
    return this.toEntity(TovrikPaymentBookingEntity, response);
  }

  /**
   * `is_hold_car` is fixed to true, so this asks for the holding deposit and never for the rent.
   */
  async getPaymentMethods(bookingId: string, mockConfig: MockConfig): Promise<TovrikPaymentMethodEntity> {
    const response = await this.httpClient.get('get-payment-methods', {
      mockConfig,
      params: { booking_id: bookingId, is_hold_car: true },
      requestOption: this.requestOption(),
    });
    return this.toEntity(TovrikPaymentMethodEntity, response);
  }

  async updateStatusBooking(
    bookingId: string,
    isCheckin: boolean,
    isCheckout: boolean,
    mockConfig: MockConfig,
  ): Promise<BookingStatusEntity> {
    // The id is named `id` here, unlike the `booking_id` of the reads. A flag is added only when
    // true: a check-in for BK1 sends `{ id: 'BK1', isCheckin: true }`, with no `isCheckout` key at
    // all.
    const body: Record<string, unknown> = { id: bookingId };
    if (isCheckin) body['isCheckin'] = true;
    if (isCheckout) body['isCheckout'] = true;
    const response = await this.httpClient.put(
      'update-status-booking',
      body,
      mockConfig,
      this.requestOption(),
    );
    return this.toEntity(BookingStatusEntity, response);
  }

  /**
   * Takes `mockConfig` first, the reverse of the other methods, and lets the request object name
   * its own query parameters.
   */
  async getHostCheckInImage(
    mockConfig: MockConfig,
    request: BookingRequest,
  ): Promise<TovrikPhotoListBookingEntity> {
    const response = await this.httpClient.get('check-checkin-booking', {
      mockConfig,
      params: request.toRequest(),
      requestOption: this.requestOption(),
    });
    return this.toEntity(TovrikPhotoListBookingEntity, response);
  }
}
