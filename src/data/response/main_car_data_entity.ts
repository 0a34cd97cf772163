import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { DoubleFormatter } from '../../models/format/double_formatter';
import { CarPhotoEntity } from './car_photo_entity';
import { CarRentModelEntity } from './car_rent_model_entity';

export interface MainCarDataFields {
  carModel?: string;
  size?: string;
  carSku?: string;
  yearType?: string;
  price?: number;
  priceOrg?: number;
  promotion?: number;
  /** The answer spells the key "seating_sapacity". */
  seatingSapacity?: number;
  shortLocation?: string;
  transmission?: string;
  fuelType?: string;
  deliveryPrice?: number;
  view?: number;
  distance?: number;
  isLuxury?: boolean;
  is247?: boolean;
  busy?: boolean;
  rent?: CarRentModelEntity;
  thumbnail?: CarPhotoEntity;
}

/** Fares of a ride to the car, in thousands of dong per kilometre: motorbike taxi, then car taxi. */
const MOTORBIKE_FARES = [5, 7] as const;
const TAXI_FARES = [16, 18] as const;

/** One car of the search result. */
export class MainCarDataEntity implements Readonly<MainCarDataFields> {
  readonly carModel?: string;
  readonly size?: string;
  readonly carSku?: string;
  readonly yearType?: string;
  readonly price?: number;
  readonly priceOrg?: number;
  readonly promotion?: number;
  readonly seatingSapacity?: number;
  readonly shortLocation?: string;
  readonly transmission?: string;
  readonly fuelType?: string;
  readonly deliveryPrice?: number;
  readonly view?: number;
  readonly distance?: number;
  readonly isLuxury?: boolean;
  readonly is247?: boolean;
  readonly busy?: boolean;
  readonly rent?: CarRentModelEntity;
  readonly thumbnail?: CarPhotoEntity;

  constructor(fields: MainCarDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): MainCarDataEntity {
    const r = JsonReader.from(json);
    return new MainCarDataEntity({
      carModel: r.text('car_model'),
      size: r.text('size'),
      carSku: r.text('car_sku'),
      yearType: r.text('year_type'),
      price: r.amount('price'),
      priceOrg: r.amount('price_org'),
      promotion: r.int('promotion'),
      seatingSapacity: r.int('seating_sapacity'),
      shortLocation: r.text('short_location'),
      transmission: r.text('transmission'),
      fuelType: r.text('fuel_type'),
      deliveryPrice: r.amount('delivery_price'),
      view: r.int('view'),
      distance: r.amount('distance'),
      isLuxury: r.bool('is_luxury'),
      is247: r.bool('is_247'),
      busy: r.bool('busy'),
      rent: r.object('rent', CarRentModelEntity.fromJson),
      thumbnail: r.object('thumbnail', CarPhotoEntity.fromJson),
    });
  }

  /** What a motorbike taxi to the car costs, lowest and highest, in thousands of dong. */
  get motorbikePrices(): number[] | undefined {
    return this.faresTo(MOTORBIKE_FARES);
  }

  get taxiPrices(): number[] | undefined {
    return this.faresTo(TAXI_FARES);
  }

  /** The cheapest and the dearest way to fetch the car oneself. */
  get minMaxMovePrices(): number[] | undefined {
    const all = [...(this.motorbikePrices ?? []), ...(this.taxiPrices ?? [])];
    if (all.length === 0) return undefined;
    return [Math.min(...all), Math.max(...all)];
  }

  get deliveryPriceK(): string {
    return this.deliveryPrice === undefined ? '-' : DoubleFormatter.formatToK(this.deliveryPrice);
  }

  toJson(): JsonMap {
    return {
      car_model: this.carModel ?? null,
      size: this.size ?? null,
      car_sku: this.carSku ?? null,
      year_type: this.yearType ?? null,
      price: this.price ?? null,
      price_org: this.priceOrg ?? null,
      promotion: this.promotion ?? null,
      seating_sapacity: this.seatingSapacity ?? null,
      short_location: this.shortLocation ?? null,
      transmission: this.transmission ?? null,
      fuel_type: this.fuelType ?? null,
      delivery_price: this.deliveryPrice ?? null,
      view: this.view ?? null,
      distance: this.distance ?? null,
      is_luxury: this.isLuxury ?? null,
      is_247: this.is247 ?? null,
      busy: this.busy ?? null,
      rent: this.rent?.toJson() ?? null,
      thumbnail: this.thumbnail?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MainCarDataEntity &&
      propsEqual(
        [this.carModel, this.carSku, this.size, this.yearType, this.seatingSapacity],
        [other.carModel, other.carSku, other.size, other.yearType, other.seatingSapacity],
      )
    );
  }

  private faresTo(perKm: readonly [number, number]): number[] | undefined {
    const distance = this.distance;
    if (distance === undefined) return undefined;
    return perKm.map((fare) => Math.trunc(distance * fare));
  }
}
