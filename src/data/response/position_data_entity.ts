import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

/** Where a rented car is now. */
export class PositionDataEntity {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  static fromJson(json: JsonMap | JsonReader): PositionDataEntity {
    const r = JsonReader.from(json);
    return new PositionDataEntity(r.amount('lat'), r.amount('lng'));
  }

  toJson(): JsonMap {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof PositionDataEntity && propsEqual([this.lat, this.lng], [other.lat, other.lng]);
  }
}
