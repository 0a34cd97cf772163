import { LatLngEntity } from './lat_lng_entity';

describe('LatLngEntity', () => {
  it.each([
    ['numbers', { lat: 10.8231, lng: 106.6297 }, 10.8231, 106.6297],
    ['numeric texts', { lat: '10.8231', lng: '106.6297' }, 10.8231, 106.6297],
    ['unparsable texts and null', { lat: 'north', lng: null }, undefined, undefined],
  ])('reads coordinates given as %s by the amount rule', (_case, json, lat, lng) => {
    const entity = LatLngEntity.fromJson(json);
    expect([entity.lat, entity.lng]).toEqual([lat, lng]);
  });

  it.each<[number | undefined, number | undefined, string | undefined]>([
    [10.8231, 106.0, '10.8231,106.0'],
    [10.8231, 106.6297, '10.8231,106.6297'],
    [-0.5, 0, '-0.5,0.0'],
    [10.8231, undefined, undefined],
    [undefined, 106.0, undefined],
  ])('gives %s and %s the location text %s', (lat, lng, text) => {
    expect(new LatLngEntity(lat, lng).location).toBe(text);
  });

  it.each<[number, number, number, number]>([
    [95, 106, 90, 106],
    [-95, 106, -90, 106],
    [10, 190, 10, -170],
    [10, 180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('brings %s,%s onto the map as %s,%s', (lat, lng, mapLat, mapLng) => {
    expect(new LatLngEntity(lat, lng).toLatLng()).toEqual({ lat: mapLat, lng: mapLng });
  });

  it('has no map coordinate without both numbers', () => {
    expect(new LatLngEntity(10.8, undefined).toLatLng()).toBeUndefined();
  });

  it('compares by both numbers', () => {
    expect(new LatLngEntity(1, 2).equals(new LatLngEntity(1, 2))).toBe(true);
    expect(new LatLngEntity(1, 2).equals(new LatLngEntity(1, 3))).toBe(false);
    expect(new LatLngEntity(1, 2).equals({ lat: 1, lng: 2 })).toBe(false);
  });
});
