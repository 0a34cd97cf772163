/*
 * Turns the equipment part of a car's answer into an immutable-typed record and back. The four
 * descriptive members are read and written by name, while the flags run through one shared key
 * list and a table that maps each key to its member. Reading, writing and comparing all loop over
 * that same list, so the three stay in step when a key is added.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

/** The equipment keys, in the order the answer and the car page list them. */
export const CAR_EQUIPMENT_KEYS = [
  'map',
  'bluetooth',
  'dashcam',
  'reverse_camera',
  'sunroof',
  'speed_warning',
  'spare_tyre',
  'dvd_player',
  'camera_360',
  'side_view_camera',
  'tire_pressure_monitoring_system',
  'impact_sensor',
  'gps',
  'usb',
  'etc',
  'airbag',
] as const;

/**
 * Derived from the list, so a new key there stops EQUIPMENT_FIELDS from compiling until it has an
 * entry.
 */
export type CarEquipmentKey = (typeof CAR_EQUIPMENT_KEYS)[number];

/**
 * Each member is optional, so the compiler does not insist that the class declares it; a new one
 * has to be added in both places.
 */
export interface CarInfoModelFields {
  id?: number;
  carDescription?: string;
  fuelType?: string;
  fuelEconomy?: string;
  map?: boolean;
  bluetooth?: boolean;
  dashcam?: boolean;
  reverseCamera?: boolean;
  sunroof?: boolean;
  speedWarning?: boolean;
  spareTyre?: boolean;
  dvdPlayer?: boolean;
  camera360?: boolean;
  sideViewCamera?: boolean;
  tirePressureMonitoringSystem?: boolean;
  impactSensor?: boolean;
  gps?: boolean;
  usb?: boolean;
  etc?: boolean;
  airbag?: boolean;
}

/** Where each equipment key lands in the record. */
const EQUIPMENT_FIELDS: Record<CarEquipmentKey, keyof CarInfoModelFields> = {
  map: 'map',
  bluetooth: 'bluetooth',
  dashcam: 'dashcam',
  reverse_camera: 'reverseCamera',
  sunroof: 'sunroof',
  speed_warning: 'speedWarning',
  spare_tyre: 'spareTyre',
  dvd_player: 'dvdPlayer',
  camera_360: 'camera360',
  side_view_camera: 'sideViewCamera',
  tire_pressure_monitoring_system: 'tirePressureMonitoringSystem',
  impact_sensor: 'impactSensor',
  gps: 'gps',
  usb: 'usb',
  etc: 'etc',
  airbag: 'airbag',
};

/** A car's description, fuel and equipment. */
export class CarInfoModelEntity implements Readonly<CarInfoModelFields> {
  readonly id?: number;
  readonly carDescription?: string;
  readonly fuelType?: string;
  readonly fuelEconomy?: string;
  readonly map?: boolean;
  readonly bluetooth?: boolean;
  readonly dashcam?: boolean;
  readonly reverseCamera?: boolean;
  readonly sunroof?: boolean;
  readonly speedWarning?: boolean;
  readonly spareTyre?: boolean;
  readonly dvdPlayer?: boolean;
  readonly camera360?: boolean;
  readonly sideViewCamera?: boolean;
  readonly tirePressureMonitoringSystem?: boolean;
  readonly impactSensor?: boolean;
  readonly gps?: boolean;
  readonly usb?: boolean;
  readonly etc?: boolean;
  readonly airbag?: boolean;

  /**
   * The declared fields are set up before this body runs, so the assigned values are the ones that
   * remain.
   */
  constructor(fields: CarInfoModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): CarInfoModelEntity {
    const r = JsonReader.from(json);
    const fields: CarInfoModelFields = {
      id: r.int('id'),
      carDescription: r.text('car_description'),
      fuelType: r.text('fuel_type'),
      fuelEconomy: r.text('fuel_economy'),
    };
    // The cast is needed because the member name is computed. For camera_360 the table gives
    // camera360, and the value read from "camera_360" is stored there.
    for (const key of CAR_EQUIPMENT_KEYS) {
      (fields as Record<string, unknown>)[EQUIPMENT_FIELDS[key]] = r.bool(key);
    }
    return new CarInfoModelEntity(fields);
  }

  /** The equipment flag of one answer key. */
  equipment(key: CarEquipmentKey): boolean | undefined {
    // The table's value type also admits id and the text members, so this cast holds only while
    // each entry names a boolean member.
    return this[EQUIPMENT_FIELDS[key]] as boolean | undefined;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      car_description: this.carDescription ?? null,
      fuel_type: this.fuelType ?? null,
      fuel_economy: this.fuelEconomy ?? null,
    };
    // Only an unset flag becomes null; false is written as false.
    for (const key of CAR_EQUIPMENT_KEYS) json[key] = this.equipment(key) ?? null;
    return json;
  }

  /**
   * Flags follow in list order, so two records line up position by position.
   */
  props(): readonly unknown[] {
    return [
      this.id,
      this.carDescription,
      this.fuelType,
      this.fuelEconomy,
      ...CAR_EQUIPMENT_KEYS.map((key) => this.equipment(key)),
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CarInfoModelEntity && propsEqual(this.props(), other.props());
  }
}
