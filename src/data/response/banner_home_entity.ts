import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';

/** The answer of GET "get-banner-app-renter": the image addresses of the home banners. */
export class BannerHomeEntity extends BaseTovrikEntity {
  data: string[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.data = body.textList('data');
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}
