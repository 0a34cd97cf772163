import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { LatLngEntity } from '../response/lat_lng_entity';
import type { AutoSuggestPlaceEntity } from '../response/auto_suggest_place_entity';
import type { BaseGeocodingEntity } from '../response/base_geocoding_entity';
import type { DistrictBaseEntity } from '../response/district_base_entity';
import type { ProvinceBaseEntity } from '../response/province_base_entity';
import type { ProvinceDepthEntity } from '../response/province_depth_entity';

/** Vietnam's administrative units for the renter's address, and the map vendor's places. */
export interface AddressRepo {
  getProvinces(): Promise<ProvinceBaseEntity>;
  getDistricts(provinceCode: string): Promise<ProvinceDepthEntity>;
  getWards(districtCode: string): Promise<DistrictBaseEntity>;
  getGeocoding(position: LatLngEntity): Promise<BaseGeocodingEntity>;
  /** The vendor suggests by text alone; `position` is taken and not sent. */
  autoCompletePlace(
    text: string,
    position: LatLngEntity | undefined,
    mockConfig: MockConfig,
  ): Promise<AutoSuggestPlaceEntity>;
}

export const AddressRepoToken = new TypeToken<AddressRepo>('AddressRepo');
