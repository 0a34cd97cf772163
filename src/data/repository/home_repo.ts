/*
 * Describes the call that loads the home banners, and gives the token that stands for the
 * interface in look-ups.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { BannerHomeEntity } from '../response/banner_home_entity';

export interface HomeRepo {
  getBannerHome(mockConfig: MockConfig): Promise<BannerHomeEntity>;
}

export const HomeRepoToken = new TypeToken<HomeRepo>('HomeRepo');
