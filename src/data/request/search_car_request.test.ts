import { serializeQuery } from '../../common/data/http_client/serialize_query';
import { SearchCarRequest, type SearchCarRequestFields } from './search_car_request';

/** The query as the server reads it, after percent-decoding. */
const query = (fields: SearchCarRequestFields) =>
  decodeURIComponent(serializeQuery(new SearchCarRequest(fields).toRequest()));

describe('SearchCarRequest', () => {
  it.each<[string, SearchCarRequestFields, string]>([
    ['no filters, dates or place', {}, 'page=0&limit=10&startTime&endTime'],
    [
      'two brands and no models',
      { brands: ['Toyota', 'VinFast'], models: [] },
      'page=0&limit=10&startTime&endTime&brands[0]=Toyota&brands[1]=VinFast',
    ],
    ['the dearest first', { isAsc: false }, 'page=0&limit=10&startTime&endTime&isAsc=false'],
    [
      'a local 09:00 pick-up, as UTC',
      { startDate: new Date(2027, 0, 5, 9), endDate: new Date(2027, 0, 6, 9) },
      'page=0&limit=10&startTime=2027-01-05T02:00:00.000Z&endTime=2027-01-06T02:00:00.000Z',
    ],
  ])('sends %s', (_case, fields, expected) => {
    expect(query(fields)).toBe(expected);
  });

  it('keeps the server order: period, the six lists, then place, city, coordinate and sort', () => {
    const request = new SearchCarRequest({
      page: 2,
      isAsc: true,
      lng: 106.7,
      lat: 10.77,
      city: 'Hồ Chí Minh',
      location: 'Quận 1',
      keyword: ['Quận 1'],
      fuelType: ['Điện'],
      transmission: ['Số tự động'],
      models: ['VF 8'],
      brands: ['VinFast'],
      size: ['SUV5', 'SUV7'],
    });
    expect(Object.keys(request.toRequest())).toEqual([
      'page',
      'limit',
      'startTime',
      'endTime',
      'size[0]',
      'size[1]',
      'brands[0]',
      'models[0]',
      'transmission[0]',
      'fuel_type[0]',
      'keyword[0]',
      'location',
      'city',
      'lat',
      'lng',
      'isAsc',
    ]);
    expect(serializeQuery(request.toRequest())).toContain('&lat=10.77&lng=106.7&isAsc=true');
  });

  it('copies with a new page, keeping period, place, lists and sort, and ten a page', () => {
    const start = new Date(2027, 0, 5, 9);
    const original = new SearchCarRequest({
      startDate: start,
      brands: ['Kia'],
      keyword: ['Quận 7'],
      city: 'Hồ Chí Minh',
      lat: 10.73,
      lng: 106.72,
      isAsc: false,
    });
    const copy = original.copyWith({ page: 3, pageSize: 50 });
    expect(copy).toMatchObject({
      page: 3,
      limit: 10,
      startDate: start,
      brands: ['Kia'],
      keyword: ['Quận 7'],
      city: 'Hồ Chí Minh',
      lat: 10.73,
      lng: 106.72,
      isAsc: false,
    });
    expect(original.copyWith({ city: 'Đà Nẵng' })).toMatchObject({
      page: 0,
      city: 'Đà Nẵng',
      brands: ['Kia'],
    });
  });
});
