import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { PromotionDataEntity } from './promotion_data_entity';

/** The answer to a private code: the promotion, when the code is one. */
export class TovrikPromotionPrivateEntity extends BaseTovrikEntity {
  promotion: PromotionDataEntity | undefined;

  protected override readPayload(body: JsonReader): void {
    this.promotion = body.object('promotion', PromotionDataEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), promotion: this.promotion?.toJson() ?? null };
  }
}
