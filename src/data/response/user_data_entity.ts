/*
 * Pairs a renter's id with the attributes, and reads, writes and compares the two as one value.
 * The profile's own keys and equality rules live in UserAttributeEntity, so a new profile field is
 * added there and needs no change here.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { UserAttributeEntity } from './user_attribute_entity';

/** The renter record; its `toJson` is the form kept under "user_info" and reads back with `fromJson`. */
export class UserDataEntity {
  constructor(
    readonly id?: number,
    readonly attributes?: UserAttributeEntity,
  ) {}

  static fromJson(json: JsonMap | JsonReader): UserDataEntity {
    const r = JsonReader.from(json);
    return new UserDataEntity(r.int('id'), r.object('attributes', UserAttributeEntity.fromJson));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserDataEntity && propsEqual([this.id, this.attributes], [other.id, other.attributes])
    );
  }
}
