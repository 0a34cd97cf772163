import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { UserDataEntity } from './user_data_entity';

/** The answer of GET "clients": the renter records for the phone number. */
export class TovrikUserEntity extends BaseTovrikEntity {
  data: UserDataEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.data = body.objectList('data', UserDataEntity.fromJson);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((user) => user.toJson()) };
  }
}
