import type { JsonMap } from '../../common/data/response/json_reader';
import type { PhotoListBookingDataEnum } from './photo_list_booking_data_enum';

/** One group of the host's check-in photos. */
export class PhotoListBookingDataEntity {
  constructor(
    /** None when the answer's key names no known group. */
    readonly type: PhotoListBookingDataEnum | undefined,
    readonly images: readonly string[],
  ) {}

  toJson(): JsonMap {
    return { type: this.type?.key ?? null, images: [...this.images] };
  }
}
