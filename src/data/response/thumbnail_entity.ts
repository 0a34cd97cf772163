import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { ThumbnailAttributesEntity } from './thumbnail_attributes_entity';

/** A media item as the server nests it: {"data": {"id", "attributes"}}, written back the same way. */
export class ThumbnailEntity {
  constructor(
    readonly id?: number,
    readonly attributes?: ThumbnailAttributesEntity,
  ) {}

  static fromJson(json: JsonMap | JsonReader): ThumbnailEntity {
    const item = JsonReader.from(json).object('data', (data) => ({
      id: data.int('id'),
      attributes: data.object('attributes', ThumbnailAttributesEntity.fromJson),
    }));
    return new ThumbnailEntity(item?.id, item?.attributes);
  }

  toJson(): JsonMap {
    return { data: { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null } };
  }
}
