import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

/** One photo of a car: its record id and address. */
export class PhotoDataEntity {
  constructor(
    readonly id?: number,
    readonly url?: string,
  ) {}

  static fromJson(json: JsonMap | JsonReader): PhotoDataEntity {
    const r = JsonReader.from(json);
    return new PhotoDataEntity(r.int('id'), r.text('url'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, url: this.url ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof PhotoDataEntity && propsEqual([this.id, this.url], [other.id, other.url]);
  }
}
