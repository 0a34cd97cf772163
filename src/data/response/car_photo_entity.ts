/*
 * Carries an id and an address between the answer map and the app, writing an unset member as
 * null.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

/** A list thumbnail or a brand logo. */
export class CarPhotoEntity {
  constructor(
    readonly id?: number,
    readonly url?: string,
  ) {}

  static fromJson(json: JsonMap | JsonReader): CarPhotoEntity {
    const r = JsonReader.from(json);
    return new CarPhotoEntity(r.int('id'), r.text('url'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, url: this.url ?? null };
  }

  /**
   * Both arrays must keep the same order, since the values are compared in pairs.
   */
  equals(other: unknown): boolean {
    return other instanceof CarPhotoEntity && propsEqual([this.id, this.url], [other.id, other.url]);
  }
}
