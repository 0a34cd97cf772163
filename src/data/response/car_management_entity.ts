/*
 * Reads a car record whose answer keys mix capitals and underscores, and writes it back under
 * those same keys. The nested equipment is delegated both ways to CarInfoModelEntity, and equality
 * runs over the list that props returns.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { CarInfoModelEntity } from './car_info_model_entity';

export interface CarManagementFields {
  id?: number;
  carModel?: string;
  plateNumber?: string;
  size?: string;
  yearField?: string;
  carSku?: string;
  shortLocation?: string;
  carInfo?: CarInfoModelEntity;
}

/** The operator's own record of a booked car, with its equipment. */
export class CarManagementEntity implements Readonly<CarManagementFields> {
  readonly id?: number;
  readonly carModel?: string;
  readonly plateNumber?: string;
  readonly size?: string;
  readonly yearField?: string;
  readonly carSku?: string;
  readonly shortLocation?: string;
  readonly carInfo?: CarInfoModelEntity;

  constructor(fields: CarManagementFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The nested reader is handed over as a bare function, which works because
   * CarInfoModelEntity.fromJson names its class instead of using this. The key spellings, such as
   * Year_field and Car_SKU, must match toJson exactly.
   */
  static fromJson(json: JsonMap | JsonReader): CarManagementEntity {
    const r = JsonReader.from(json);
    return new CarManagementEntity({
      id: r.int('id'),
      carModel: r.text('Car_Model'),
      plateNumber: r.text('Plate_Number'),
      size: r.text('Size'),
      yearField: r.text('Year_field'),
      carSku: r.text('Car_SKU'),
      shortLocation: r.text('Short_location'),
      carInfo: r.object('car_info', CarInfoModelEntity.fromJson),
    });
  }

  /**
   * Without equipment the optional call yields undefined, so car_info is written as null and the
   * key stays in the map.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      Car_Model: this.carModel ?? null,
      Plate_Number: this.plateNumber ?? null,
      Size: this.size ?? null,
      Year_field: this.yearField ?? null,
      Car_SKU: this.carSku ?? null,
      Short_location: this.shortLocation ?? null,
      car_info: this.carInfo?.toJson() ?? null,
    };
  }

  /**
   * carInfo goes in as the entity itself, not spread into its flags, so comparing it is left to
   * propsEqual.
   */
  props(): readonly unknown[] {
    return [
      this.id,
      this.carModel,
      this.plateNumber,
      this.size,
      this.yearField,
      this.carSku,
      this.shortLocation,
      this.carInfo,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CarManagementEntity && propsEqual(this.props(), other.props());
  }
}
