/*
 * Fetches the app information with a single GET and maps the answer to its entity, using the
 * request option and the mapping inherited from BaseRepo.
 */
import { MockConfig } from '../../common/data/http_client/mock_config';
import { AppInfoEntity } from '../response/app_info_entity';
import type { AppInfoRepo } from './app_info_repo';
import { BaseRepo } from './base_repo';

export class AppInfoRepoImpl extends BaseRepo implements AppInfoRepo {
  async getAppInfo(): Promise<AppInfoEntity> {
    // A MockConfig built without arguments has the local answer switched off.
    const response = await this.httpClient.get('app-info', {
      mockConfig: new MockConfig(),
      requestOption: this.requestOption(),
    });
    return this.toEntity(AppInfoEntity, response);
  }
}
