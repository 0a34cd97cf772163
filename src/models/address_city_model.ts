import { StringExt } from '../utils/string_ext';

export interface AddressCityValue {
  readonly key: 'hcm' | 'danang';
  readonly name: string;
  readonly icon: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The cities the operator serves, in the order the address lookup walks them. */
export const AddressCityModel = {
  hcm: {
    key: 'hcm',
    name: 'Hồ Chí Minh',
    icon: 'assets/images/svg/ic_hcm_city.svg',
    latitude: 10.8231,
    longitude: 106.6297,
  },
  danang: {
    key: 'danang',
    name: 'Đà Nẵng',
    icon: 'assets/images/svg/ic_danang_city.svg',
    latitude: 16.0479,
    longitude: 108.2208,
  },
} as const satisfies Record<string, AddressCityValue>;

export type AddressCityModel = (typeof AddressCityModel)[keyof typeof AddressCityModel];

/** The served city of an address: Đà Nẵng only when the address names it as its city. */
export function getCityFromAddress(address: string | null | undefined): AddressCityModel {
  if (address === null || address === undefined) return AddressCityModel.hcm;
  return StringExt.getCityFromAddress(address) === AddressCityModel.danang.name
    ? AddressCityModel.danang
    : AddressCityModel.hcm;
}
