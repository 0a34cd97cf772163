import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { BookingEntity } from './booking_entity';

/**
 * The answer of GET "get-booking", read leniently: one field of another JSON type must not hide
 * the renter's whole trip.
 */
export class BookingBaseEntity extends BaseTovrikEntity {
  booking: BookingEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    this.booking = body.lenient().object('booking', BookingEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), booking: this.booking?.toJson() };
  }
}
