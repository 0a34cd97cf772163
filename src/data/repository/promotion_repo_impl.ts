/*
 * Asks for promotions with two GETs, one for the available list and one for a single code, and
 * reads each response through the inherited toEntity.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TovrikListPromotionEntity } from '../response/tovrik_list_promotion_entity';
import { TovrikPromotionPrivateEntity } from '../response/tovrik_promotion_private_entity';
import { BaseRepo } from './base_repo';
import type { PromotionRepo } from './promotion_repo';

export class PromotionRepoImpl extends BaseRepo implements PromotionRepo {
  async getPromotionAvailableList(mockConfig: MockConfig): Promise<TovrikListPromotionEntity> {
    const response = await this.httpClient.get('promotions/available', {
      mockConfig,
      params: { type: 'app' },
      requestOption: this.requestOption(),
    });
    return this.toEntity(TovrikListPromotionEntity, response);
  }

  /**
   * The code is sent as typed, without trimming or a change of case; matching 'viptovrik' to
   * 'VIPTOVRIK' is left to the server.
   */
  async getPrivatePromotion(code: string, mockConfig: MockConfig): Promise<TovrikPromotionPrivateEntity> {
    const response = await this.httpClient.get('promotions/private', {
      mockConfig,
      params: { code },
      requestOption: this.requestOption(),
    });
    return this.toEntity(TovrikPromotionPrivateEntity, response);
  }
}
