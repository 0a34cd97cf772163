import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { AddressFilterEntity } from './address_filter_entity';
import { CarBrandFilterEntity } from './car_brand_filter_entity';
import { CarFilterEntity } from './car_filter_entity';

/** The filter categories of one city, each list in the server's order. */
export class RozezeRorCategoriesEntity extends BaseTovrikEntity {
  address: AddressFilterEntity[] | undefined;
  carBrands: CarBrandFilterEntity[] | undefined;
  modelFilter: CarFilterEntity[] | undefined;
  carType: CarFilterEntity[] | undefined;
  seatFilters: CarFilterEntity[] | undefined;
  fuelType: CarFilterEntity[] | undefined;

  protected override readPayload(body: JsonReader): void {
    this.address = body.objectList('address', AddressFilterEntity.fromJson);
    this.carBrands = body.objectList('car_brands', CarBrandFilterEntity.fromJson);
    this.modelFilter = body.objectList('modelFilter', CarFilterEntity.fromJson);
    this.carType = body.objectList('car_type', CarFilterEntity.fromJson);
    this.seatFilters = body.objectList('seat_filters', CarFilterEntity.fromJson);
    this.fuelType = body.objectList('fuel_type', CarFilterEntity.fromJson);
  }

  override toJson(): JsonMap {
    const list = (items: CarFilterEntity[] | undefined) => items?.map((item) => item.toJson()) ?? null;
    return {
      ...super.toJson(),
      address: list(this.address),
      car_brands: list(this.carBrands),
      modelFilter: list(this.modelFilter),
      car_type: list(this.carType),
      seat_filters: list(this.seatFilters),
      fuel_type: list(this.fuelType),
    };
  }
}
