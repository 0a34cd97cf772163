import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { CarInfoModelEntity } from './car_info_model_entity';
import { CarRentModelEntity } from './car_rent_model_entity';
import { PhotoDataEntity } from './photo_data_entity';

export interface CarDetailDataFields {
  carModel?: string;
  yearField?: string;
  shortLocation?: string;
  /** Where the car is parked now; the car page's pick-up place. */
  currentParkingLocation?: string;
  /** The car's home station, shown when no parking place is given. */
  defaultStation?: string;
  seatingCapacity?: number;
  transmission?: string;
  carSku?: string;
  /** Charging fee of an electric car, in dong per kilometre. */
  electricFee?: number;
  is247?: boolean;
  isLuxury?: boolean;
  promotion?: number;
  mainPhoto?: PhotoDataEntity;
  carInfo?: CarInfoModelEntity;
  rent?: CarRentModelEntity;
  photoList?: readonly PhotoDataEntity[];
}

/** One car as the car page shows it. */
export class CarDetailDataEntity implements Readonly<CarDetailDataFields> {
  readonly carModel?: string;
  readonly yearField?: string;
  readonly shortLocation?: string;
  readonly currentParkingLocation?: string;
  readonly defaultStation?: string;
  readonly seatingCapacity?: number;
  readonly transmission?: string;
  readonly carSku?: string;
  readonly electricFee?: number;
  readonly is247?: boolean;
  readonly isLuxury?: boolean;
  readonly promotion?: number;
  readonly mainPhoto?: PhotoDataEntity;
  readonly carInfo?: CarInfoModelEntity;
  readonly rent?: CarRentModelEntity;
  readonly photoList?: readonly PhotoDataEntity[];

  constructor(fields: CarDetailDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): CarDetailDataEntity {
    const r = JsonReader.from(json);
    return new CarDetailDataEntity({
      carModel: r.text('Car_Model'),
      yearField: r.text('Year_field'),
      shortLocation: r.text('Short_location'),
      currentParkingLocation: r.text('Current_Parking_Location'),
      defaultStation: r.text('Default_Station'),
      seatingCapacity: r.int('Seating_Capacity'),
      transmission: r.text('Transmission'),
      carSku: r.text('Car_SKU'),
      electricFee: r.amount('electric_fee'),
      is247: r.bool('is_247'),
      isLuxury: r.bool('is_luxury'),
      promotion: r.int('promotion'),
      mainPhoto: r.object('main_photo_2', PhotoDataEntity.fromJson),
      carInfo: r.object('car_info', CarInfoModelEntity.fromJson),
      rent: r.object('Rent', CarRentModelEntity.fromJson),
      photoList: r.objectList('Photos', PhotoDataEntity.fromJson),
    });
  }

  /** The main photo first, then the gallery as the server lists it (which may hold it again). */
  get photos(): PhotoDataEntity[] {
    return [...(this.mainPhoto ? [this.mainPhoto] : []), ...(this.photoList ?? [])];
  }

  toJson(): JsonMap {
    return {
      Car_Model: this.carModel ?? null,
      Year_field: this.yearField ?? null,
      Short_location: this.shortLocation ?? null,
      Current_Parking_Location: this.currentParkingLocation ?? null,
      Default_Station: this.defaultStation ?? null,
      Seating_Capacity: this.seatingCapacity ?? null,
      Transmission: this.transmission ?? null,
      Car_SKU: this.carSku ?? null,
      electric_fee: this.electricFee ?? null,
      is_247: this.is247 ?? null,
      is_luxury: this.isLuxury ?? null,
      promotion: this.promotion ?? null,
      main_photo_2: this.mainPhoto?.toJson() ?? null,
      car_info: this.carInfo?.toJson() ?? null,
      Rent: this.rent?.toJson() ?? null,
      Photos: this.photoList?.map((photo) => photo.toJson()) ?? null,
    };
  }

  private props(): readonly unknown[] {
    return [
      this.carModel,
      this.yearField,
      this.shortLocation,
      this.currentParkingLocation,
      this.defaultStation,
      this.seatingCapacity,
      this.transmission,
      this.carSku,
      this.electricFee,
      this.is247,
      this.isLuxury,
      this.promotion,
      this.mainPhoto,
      this.carInfo,
      this.rent,
      this.photoList,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CarDetailDataEntity && propsEqual(this.props(), other.props());
  }
}
