import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { LatLngEntity } from './lat_lng_entity';

/** A place suggestion of the map vendor. */
export class PlaceDataEntity {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly address?: string,
    readonly location?: LatLngEntity,
    readonly types?: readonly string[],
  ) {}

  static fromJson(json: JsonMap | JsonReader): PlaceDataEntity {
    const r = JsonReader.from(json);
    return new PlaceDataEntity(
      r.text('id'),
      r.text('name'),
      r.text('address'),
      r.object('location', LatLngEntity.fromJson),
      r.textList('types'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      location: this.location?.toJson() ?? null,
      types: this.types ? [...this.types] : null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlaceDataEntity &&
      propsEqual(
        [this.id, this.name, this.address, this.location, this.types],
        [other.id, other.name, other.address, other.location, other.types],
      )
    );
  }
}
