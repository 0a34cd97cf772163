import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { FormatThumbnailContentEntity } from './format_thumbnail_content_entity';

/** The renditions of a media item. */
export class FormatsThumbnailEntity {
  constructor(
    readonly small?: FormatThumbnailContentEntity,
    readonly thumbnail?: FormatThumbnailContentEntity,
  ) {}

  static fromJson(json: JsonMap | JsonReader): FormatsThumbnailEntity {
    const r = JsonReader.from(json);
    return new FormatsThumbnailEntity(
      r.object('small', FormatThumbnailContentEntity.fromJson),
      r.object('thumbnail', FormatThumbnailContentEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    return { small: this.small?.toJson() ?? null, thumbnail: this.thumbnail?.toJson() ?? null };
  }
}
