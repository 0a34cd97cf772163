/*
 * Describes a booking's car as a read-only record, from its plain details to its box commands,
 * photos and position. fromJson maps the server's keys to members and hands nested objects to
 * their own entities, and toJson goes the other way with the same keys. props and equals compare
 * two cars by value.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { CarManagementEntity } from './car_management_entity';
import { LatLngEntity } from './lat_lng_entity';
import { PhotoDataEntity } from './photo_data_entity';

/**
 * Every field is optional, so a partial server record still makes a car, and code that uses one
 * must expect undefined.
 */
export interface BookingCarModelFields {
  id?: number;
  carModel?: string;
  plateNumber?: string;
  size?: string;
  yearField?: string;
  carSku?: string;
  shortLocation?: string;
  currentParkingLocation?: string;
  seatingCapacity?: number;
  transmission?: string;
  /** The advertised Bluetooth LE name of the car's box. */
  carBluetoothKey?: string;
  /** Lock command payload for the box, opaque to the app. */
  cmdLock?: string;
  /** Unlock command payload for the box, opaque to the app. */
  cmdUnlock?: string;
  cmdType?: string;
  mainPhoto?: PhotoDataEntity;
  photos?: readonly PhotoDataEntity[];
  carManagement?: CarManagementEntity;
  latLngCar?: LatLngEntity;
}

/** The car of a booking. */
export class BookingCarModelEntity implements Readonly<BookingCarModelFields> {
  readonly id?: number;
  readonly carModel?: string;
  readonly plateNumber?: string;
  readonly size?: string;
  readonly yearField?: string;
  readonly carSku?: string;
  readonly shortLocation?: string;
  readonly currentParkingLocation?: string;
  readonly seatingCapacity?: number;
  readonly transmission?: string;
  readonly carBluetoothKey?: string;
  readonly cmdLock?: string;
  readonly cmdUnlock?: string;
  readonly cmdType?: string;
  readonly mainPhoto?: PhotoDataEntity;
  readonly photos?: readonly PhotoDataEntity[];
  readonly carManagement?: CarManagementEntity;
  readonly latLngCar?: LatLngEntity;

  constructor(fields: BookingCarModelFields = {}) {
    // Copies references, not contents: the photo list and the nested entities are shared with the
    // caller's `fields`.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): BookingCarModelEntity {
    const r = JsonReader.from(json);
    // Capitalised keys such as `Car_Model` stand beside lower-case ones such as `cmd_lock`. JSON
    // keys are case-sensitive, so each must be spelled here exactly as in toJson.
    return new BookingCarModelEntity({
      id: r.int('id'),
      carModel: r.text('Car_Model'),
      plateNumber: r.text('Plate_Number'),
      size: r.text('Size'),
      yearField: r.text('Year_field'),
      carSku: r.text('Car_SKU'),
      shortLocation: r.text('Short_location'),
      currentParkingLocation: r.text('Current_Parking_Location'),
      seatingCapacity: r.int('Seating_Capacity'),
      transmission: r.text('Transmission'),
      carBluetoothKey: r.text('car_bluetooth_key'),
      cmdLock: r.text('cmd_lock'),
      cmdUnlock: r.text('cmd_unlock'),
      cmdType: r.text('cmd_type'),
      mainPhoto: r.object('Main_Photo', PhotoDataEntity.fromJson),
      photos: r.objectList('Photos', PhotoDataEntity.fromJson),
      carManagement: r.object('car_management', CarManagementEntity.fromJson),
      latLngCar: r.object('lat_lng_car', LatLngEntity.fromJson),
    });
  }

  toJson(): JsonMap {
    // Unset members become null, so the full set of keys is always written. A missing photo list
    // gives null, an empty one []. The position is written although props leaves it out, so two
    // equal cars can have different JSON.
    return {
      id: this.id ?? null,
      Car_Model: this.carModel ?? null,
      Plate_Number: this.plateNumber ?? null,
      Size: this.size ?? null,
      Year_field: this.yearField ?? null,
      Car_SKU: this.carSku ?? null,
      Short_location: this.shortLocation ?? null,
      Current_Parking_Location: this.currentParkingLocation ?? null,
      Seating_Capacity: this.seatingCapacity ?? null,
      Transmission: this.transmission ?? null,
      car_bluetooth_key: this.carBluetoothKey ?? null,
      cmd_lock: this.cmdLock ?? null,
      cmd_unlock: this.cmdUnlock ?? null,
      cmd_type: this.cmdType ?? null,
      Main_Photo: this.mainPhoto?.toJson() ?? null,
      Photos: this.photos?.map((photo) => photo.toJson()) ?? null,
      car_management: this.carManagement?.toJson() ?? null,
      lat_lng_car: this.latLngCar?.toJson() ?? null,
    };
  }

  /** Every member but the position: a car that moved is still the same booked car. */
  props(): readonly unknown[] {
    // equals gets both cars' lists in this one order. A new member has to be added by hand, or
    // cars that differ only in it would count as equal. The box commands are included, so a
    // changed `cmd_unlock` makes the car unequal.
    return [
      this.id,
      this.carModel,
      this.plateNumber,
      this.size,
      this.yearField,
      this.carSku,
      this.shortLocation,
      this.currentParkingLocation,
      this.seatingCapacity,
      this.transmission,
      this.carBluetoothKey,
      this.cmdLock,
      this.cmdUnlock,
      this.cmdType,
      this.mainPhoto,
      this.photos,
      this.carManagement,
    ];
  }

  /**
   * Raw JSON is never equal to a car; it must go through fromJson first. Code that updates only
   * when this gives false would miss a car whose position alone has changed.
   */
  equals(other: unknown): boolean {
    return other instanceof BookingCarModelEntity && propsEqual(this.props(), other.props());
  }
}
