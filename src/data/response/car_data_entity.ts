import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { CarAttributeEntity } from './car_attribute_entity';

/** The renter's current car record: its id and attributes. */
export class CarDataEntity {
  constructor(
    readonly id?: number,
    readonly attributes?: CarAttributeEntity,
  ) {}

  static fromJson(json: JsonMap | JsonReader): CarDataEntity {
    const r = JsonReader.from(json);
    return new CarDataEntity(r.int('id'), r.object('attributes', CarAttributeEntity.fromJson));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CarDataEntity && propsEqual([this.id, this.attributes], [other.id, other.attributes])
    );
  }
}
