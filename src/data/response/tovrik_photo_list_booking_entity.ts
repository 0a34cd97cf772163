import type { BaseResponse } from '../../common/data/http_client/base_response';
import { CommonStatusCode } from '../../common/data/http_client/common_status_code';
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { PhotoListBookingDataEntity } from './photo_list_booking_data_entity';
import { PhotoListBookingDataEnum } from './photo_list_booking_data_enum';

/**
 * The answer of GET "check-checkin-booking": every top-level key is a photo group holding a list
 * of image addresses, in the body's order. A top-level value that is not a list fails the read.
 */
export class TovrikPhotoListBookingEntity extends BaseTovrikEntity {
  groups: PhotoListBookingDataEntity[] | undefined;
  private answeredOk = false;

  /**
   * Only a successful answer is a map of groups: a failure's error envelope ("message" is a
   * text) would otherwise fail the read and lose the failure's code and message.
   */
  override fromBaseResponse(response: BaseResponse): this {
    this.answeredOk = response.statusCode === CommonStatusCode.success;
    return super.fromBaseResponse(response);
  }

  protected override readPayload(body: JsonReader): void {
    if (!this.answeredOk) return;
    this.groups = Object.keys(body.json).map(
      (key) =>
        new PhotoListBookingDataEntity(PhotoListBookingDataEnum.getData(key), body.textList(key) ?? []),
    );
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), groups: this.groups?.map((group) => group.toJson()) };
  }
}
