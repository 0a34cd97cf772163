import { LatLngEntity } from '../response/lat_lng_entity';
import { StringExt } from '../../models/string_ext';
import { SearchAddressResult } from '../../models/search_address_result';

export interface AddressCityValue {
  readonly key: 'hcm' | 'danang';
  readonly name: string;
  readonly icon: string;
  readonly banner: string;
  readonly value: number;
  readonly latitude: number;
  readonly longitude: number;
}

/** The cities the operator serves, in the order the address lookup walks them. */
export const AddressCityModel = {
  hcm: {
    key: 'hcm',
    name: 'Hồ Chí Minh',
    icon: 'assets/images/svg/ic_hcm_city.svg',
    banner: 'assets/images/img_hcm_banner.webp',
    value: 500,
    latitude: 10.8231,
    longitude: 106.6297,
  },
  danang: {
    key: 'danang',
    name: 'Đà Nẵng',
    icon: 'assets/images/svg/ic_danang_city.svg',
    banner: 'assets/images/img_danang_banner.webp',
    value: 100,
    latitude: 16.0479,
    longitude: 108.2208,
  },
} as const satisfies Record<string, AddressCityValue>;

export type AddressCityModel = (typeof AddressCityModel)[keyof typeof AddressCityModel];

export const addressCities: readonly AddressCityModel[] = [AddressCityModel.hcm, AddressCityModel.danang];

/**
 * The served city of an address: Đà Nẵng only when the address names it as its city. Vendors
 * and keyboards send Vietnamese letters composed or with combining marks; both read the same.
 */
export function getCityFromAddress(address: string | null | undefined): AddressCityModel {
  if (address === null || address === undefined) return AddressCityModel.hcm;
  return StringExt.getCityFromAddress(address.normalize('NFC')) === AddressCityModel.danang.name
    ? AddressCityModel.danang
    : AddressCityModel.hcm;
}

/** The city itself as a place: its centre, at the precision of a city. */
export function cityToLocation(city: AddressCityModel): SearchAddressResult {
  return new SearchAddressResult(`Thành phố ${city.name}`, new LatLngEntity(city.latitude, city.longitude), [
    'admin_level_2',
  ]);
}
