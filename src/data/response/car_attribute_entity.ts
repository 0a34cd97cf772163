import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { ThumbnailEntity } from './thumbnail_entity';

export interface CarAttributeFields {
  carModel?: string;
  plateNumber?: string;
  seatingCapacity?: number;
  transmission?: string;
  carSku?: string;
  createdAt?: string;
  updatedAt?: string;
  publishedAt?: string;
  /** The advertised Bluetooth LE name of the car's box. */
  carBluetoothKey?: string;
  mainPhoto?: ThumbnailEntity;
  /** Lock command payload for the box, opaque to the app. */
  cmdLock?: string;
  /** Unlock command payload for the box, opaque to the app. */
  cmdUnlock?: string;
  cmdType?: string;
  rating?: number;
}

/** The renter's current car, as the renter record carries it. */
export class CarAttributeEntity implements Readonly<CarAttributeFields> {
  readonly carModel?: string;
  readonly plateNumber?: string;
  readonly seatingCapacity?: number;
  readonly transmission?: string;
  readonly carSku?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly publishedAt?: string;
  readonly carBluetoothKey?: string;
  readonly mainPhoto?: ThumbnailEntity;
  readonly cmdLock?: string;
  readonly cmdUnlock?: string;
  readonly cmdType?: string;
  readonly rating?: number;

  constructor(fields: CarAttributeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): CarAttributeEntity {
    const r = JsonReader.from(json);
    return new CarAttributeEntity({
      carModel: r.text('Car_Model'),
      plateNumber: r.text('Plate_Number'),
      seatingCapacity: r.int('Seating_Capacity'),
      transmission: r.text('Transmission'),
      carSku: r.text('Car_SKU'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      publishedAt: r.text('publishedAt'),
      carBluetoothKey: r.text('car_bluetooth_key'),
      mainPhoto: r.object('Main_Photo', ThumbnailEntity.fromJson),
      cmdLock: r.text('cmd_lock'),
      cmdUnlock: r.text('cmd_unlock'),
      cmdType: r.text('cmd_type'),
      rating: r.amount('rating'),
    });
  }

  /** All 14 keys in this order, unset values as null: part of the stored "user_info". */
  toJson(): JsonMap {
    return {
      Car_Model: this.carModel ?? null,
      Plate_Number: this.plateNumber ?? null,
      Seating_Capacity: this.seatingCapacity ?? null,
      Transmission: this.transmission ?? null,
      Car_SKU: this.carSku ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      publishedAt: this.publishedAt ?? null,
      car_bluetooth_key: this.carBluetoothKey ?? null,
      Main_Photo: this.mainPhoto?.toJson() ?? null,
      cmd_lock: this.cmdLock ?? null,
      cmd_unlock: this.cmdUnlock ?? null,
      cmd_type: this.cmdType ?? null,
      rating: this.rating ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.carModel,
      this.plateNumber,
      this.seatingCapacity,
      this.transmission,
      this.carSku,
      this.cmdLock,
      this.cmdUnlock,
      this.rating,
      this.carBluetoothKey,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CarAttributeEntity && propsEqual(this.props(), other.props());
  }
}
