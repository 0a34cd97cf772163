import { CommonStatusCode } from '../../common/data/http_client/common_status_code';
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { BookingEntity } from './booking_entity';

/** The answer of POST "bookings": the new booking's keys sit at the top of the body, read leniently. */
export class CreateBookingEntity extends BaseTovrikEntity {
  booking: BookingEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    this.booking = BookingEntity.fromJson(body.lenient());
  }

  /** A booking exists only when the server gave it an id; a 200 without one is a failure. */
  get isCreated(): boolean {
    return this.statusCode === CommonStatusCode.success && this.booking?.bookingId !== undefined;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), booking: this.booking?.toJson() };
  }
}
