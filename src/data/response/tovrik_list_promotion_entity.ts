/*
 * Reads the list under "data" into promotion entities and writes it back through each one's
 * toJson. An undefined list is written as null, while an empty one stays [], so the two remain
 * distinct.
 */
import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { PromotionDataEntity } from './promotion_data_entity';

/** The promotions a renter may apply. */
export class TovrikListPromotionEntity extends BaseTovrikEntity {
  data: PromotionDataEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.data = body.objectList('data', PromotionDataEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((promotion) => promotion.toJson()) ?? null };
  }
}
