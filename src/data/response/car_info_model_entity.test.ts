/*
 * Pins how CarInfoModelEntity reads an answer map, writes it back and compares by value. One full
 * sample answer feeds the cases, and those that need a variation spread it and override a single
 * key, so a failure points at that key.
 */
import { JsonReadError } from '../../common/data/response/json_reader';
import { CAR_EQUIPMENT_KEYS, CarInfoModelEntity } from './car_info_model_entity';

/**
 * Null for sunroof among real booleans lets the round trip cover a flag that is unknown rather
 * than false.
 */
const answer = {
  id: 12,
  car_description: 'VinFast VF 8 bản Plus, nội thất da',
  fuel_type: 'Điện',
  fuel_economy: '471 km/lần sạc',
  map: true,
  bluetooth: true,
  dashcam: false,
  reverse_camera: true,
  sunroof: null,
  speed_warning: true,
  spare_tyre: false,
  dvd_player: false,
  camera_360: true,
  side_view_camera: true,
  tire_pressure_monitoring_system: true,
  impact_sensor: false,
  gps: true,
  usb: true,
  etc: true,
  airbag: true,
};

describe('CarInfoModelEntity', () => {
  // Sunroof goes from null to undefined on reading and back to null on writing. toEqual ignores
  // key order, so the Object.keys check is what holds the order.
  it('reads every key and writes the same map back', () => {
    const entity = CarInfoModelEntity.fromJson(answer);
    expect(entity.map).toBe(true);
    expect(entity.reverseCamera).toBe(true);
    expect(entity.sunroof).toBeUndefined();
    expect(entity.camera360).toBe(true);
    expect(entity.toJson()).toEqual(answer);
    expect(Object.keys(entity.toJson())).toEqual([
      'id',
      'car_description',
      'fuel_type',
      'fuel_economy',
      ...CAR_EQUIPMENT_KEYS,
    ]);
  });

  // Values of the wrong type are refused, not converted: neither 'true' nor 1 passes for a
  // boolean.
  it.each([
    ['an equipment flag given as text', { ...answer, gps: 'true' }],
    ['an equipment flag given as 1', { ...answer, airbag: 1 }],
    ['the description given as a list', { ...answer, car_description: ['a'] }],
  ])('refuses %s', (_case, json) => {
    expect(() => CarInfoModelEntity.fromJson(json)).toThrow(JsonReadError);
  });

  // The usb change covers a flag read through the key loop, the fuel_type change a member read by
  // name.
  it('compares over every member', () => {
    const entity = CarInfoModelEntity.fromJson(answer);
    expect(entity.equals(CarInfoModelEntity.fromJson({ ...answer }))).toBe(true);
    expect(entity.equals(CarInfoModelEntity.fromJson({ ...answer, usb: false }))).toBe(false);
    expect(entity.equals(CarInfoModelEntity.fromJson({ ...answer, fuel_type: 'Xăng' }))).toBe(false);
  });
});
