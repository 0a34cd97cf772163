import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { LatLngEntity } from './lat_lng_entity';

/** A reverse-geocoding result: the place and the level names of all its address components. */
export class GeocodingDataEntity {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly address?: string,
    readonly location?: LatLngEntity,
    /** Each level name once, in order of first appearance. */
    readonly types?: readonly string[],
  ) {}

  static fromJson(json: JsonMap | JsonReader): GeocodingDataEntity {
    const r = JsonReader.from(json);
    const components = r.objectList('addressComponents', (component) => component.textList('types'));
    return new GeocodingDataEntity(
      r.text('id'),
      r.text('name'),
      r.text('address'),
      r.object('location', LatLngEntity.fromJson),
      components && [...new Set(components.flatMap((types) => types ?? []))],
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
      other instanceof GeocodingDataEntity &&
      propsEqual(
        [this.id, this.name, this.address, this.location, this.types],
        [other.id, other.name, other.address, other.location, other.types],
      )
    );
  }
}
