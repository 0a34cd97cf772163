/*
 * Loads the home banners with a GET that carries the shared request options but no query, and
 * reads the response into its entity through the inherited toEntity.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import { BannerHomeEntity } from '../response/banner_home_entity';
import { BaseRepo } from './base_repo';
import type { HomeRepo } from './home_repo';

export class HomeRepoImpl extends BaseRepo implements HomeRepo {
  async getBannerHome(mockConfig: MockConfig): Promise<BannerHomeEntity> {
    const response = await this.httpClient.get('get-banner-app-renter', {
      mockConfig,
      requestOption: this.requestOption(),
    });
    return this.toEntity(BannerHomeEntity, response);
  }
}
