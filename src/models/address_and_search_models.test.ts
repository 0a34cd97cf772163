import { AddressCityModel, cityToLocation, getCityFromAddress } from '../data/model/address_city_model';
import { SearchAddressResult } from './search_address_result';

const composed = 'Đà Nẵng'.normalize('NFC');
const decomposed = 'Đà Nẵng'.normalize('NFD');

describe('getCityFromAddress', () => {
  it('has test texts that really differ in form', () => {
    expect(decomposed).not.toBe(composed);
  });

  it.each([
    ['"Thành phố" and Đà Nẵng composed', `Thành phố ${composed}`, AddressCityModel.danang],
    ['"Thành phố" and Đà Nẵng with combining marks', `Thành phố ${decomposed}`, AddressCityModel.danang],
    [
      'a street in Đà Nẵng with combining marks',
      `12 Bạch Đằng, Hải Châu, ${decomposed}`,
      AddressCityModel.danang,
    ],
    [
      'a street naming Đà Nẵng without "Thành phố"',
      `12 Bạch Đằng, Hải Châu, ${composed}`,
      AddressCityModel.danang,
    ],
    ['another province', 'Phường 1, Tỉnh Khánh Hòa', AddressCityModel.hcm],
    ['Hồ Chí Minh', 'Quận 1, Thành phố Hồ Chí Minh', AddressCityModel.hcm],
    ['no address', undefined, AddressCityModel.hcm],
  ])('%s', (_case, address, city) => {
    expect(getCityFromAddress(address)).toBe(city);
  });
});

describe('cityToLocation', () => {
  it('makes a city-level place at the centre of Đà Nẵng', () => {
    const place = cityToLocation(AddressCityModel.danang);
    expect(place.address).toBe('Thành phố Đà Nẵng');
    expect([place.location?.lat, place.location?.lng]).toEqual([16.0479, 108.2208]);
    expect(place.getAddressTypeLevel).toBe('admin_level_2');
    expect(place.isLowerLevel).toBe(true);
  });
});

describe('SearchAddressResult', () => {
  it.each([
    [['street', 'admin_level_2', 'unknown'], 'street', false],
    [['admin_level_4', 'admin_level_1'], 'admin_level_4', true],
    [['point', 'housenumber'], 'point', false],
    [['unknown'], undefined, true],
    [undefined, undefined, true],
  ])('takes the most precise of %j', (types, level, lower) => {
    const place = new SearchAddressResult('x', undefined, types);
    expect(place.getAddressTypeLevel).toBe(level);
    expect(place.isLowerLevel).toBe(lower);
  });
});
