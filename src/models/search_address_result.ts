import { valueEquals } from '../common/utils/value_notifier';
import type { LatLngEntity } from '../data/response/lat_lng_entity';

/** The geocoder's levels of a place, in rising precision. */
export const AddressTypeLevelModel = [
  'admin_level_1',
  'admin_level_2',
  'admin_level_3',
  'admin_level_4',
  'street',
  'housenumber',
  'point',
] as const;

export type AddressTypeLevelModel = (typeof AddressTypeLevelModel)[number];

/** A place the renter chose: its address text, coordinate and the geocoder's level names. */
export class SearchAddressResult {
  constructor(
    readonly address?: string,
    readonly location?: LatLngEntity,
    readonly types?: readonly string[],
  ) {}

  /** The most precise known level among the place's level names; the first met wins a tie. */
  get getAddressTypeLevel(): AddressTypeLevelModel | undefined {
    let best = -1;
    for (const type of this.types ?? []) {
      const index = AddressTypeLevelModel.indexOf(type as AddressTypeLevelModel);
      if (index > best) best = index;
    }
    return best < 0 ? undefined : AddressTypeLevelModel[best];
  }

  /** Coarser than a street: no good as a delivery address. */
  get isLowerLevel(): boolean {
    const level = this.getAddressTypeLevel;
    return level === undefined || AddressTypeLevelModel.indexOf(level) <= 3;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchAddressResult &&
      other.address === this.address &&
      valueEquals(other.location, this.location) &&
      (other.types?.length ?? 0) === (this.types?.length ?? 0)
    );
  }
}
