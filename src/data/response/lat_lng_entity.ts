import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

/** A coordinate as the map view takes it. */
export interface MapLatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The coordinate of a place, a geocoding result or a booked car. */
export class LatLngEntity {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  static fromJson(json: JsonMap | JsonReader): LatLngEntity {
    const r = JsonReader.from(json);
    return new LatLngEntity(r.amount('lat'), r.amount('lng'));
  }

  /** "lat,lng" as the map vendor's "location" parameter takes it; absent without both numbers. */
  get location(): string | undefined {
    if (this.lat === undefined || this.lng === undefined) return undefined;
    return `${decimalText(this.lat)},${decimalText(this.lng)}`;
  }

  /** The map view's coordinate: latitude clamped, longitude wrapped into [-180, 180). */
  toLatLng(): MapLatLng | undefined {
    if (this.lat === undefined || this.lng === undefined) return undefined;
    const lat = Math.min(90, Math.max(-90, this.lat));
    const lng = ((((this.lng + 180) % 360) + 360) % 360) - 180;
    return { lat, lng };
  }

  toJson(): JsonMap {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof LatLngEntity && propsEqual([this.lat, this.lng], [other.lat, other.lng]);
  }
}

/**
 * The shortest text that reads back to the same number, which is what JavaScript's own number
 * text is; the vendor was always sent whole numbers with ".0", so they keep it.
 */
function decimalText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
