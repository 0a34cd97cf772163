/*
 * Describes two look-ups, the list of available promotions and a single private one by its code,
 * plus the token that stands for the interface in look-ups.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { TovrikListPromotionEntity } from '../response/tovrik_list_promotion_entity';
import type { TovrikPromotionPrivateEntity } from '../response/tovrik_promotion_private_entity';

export interface PromotionRepo {
  /** The picker asks with the local answer "get_promotion_available_success.json" switched on. */
  getPromotionAvailableList(mockConfig: MockConfig): Promise<TovrikListPromotionEntity>;
  /**
   * An unknown code resolves to an entity without a promotion; it does not reject.
   */
  getPrivatePromotion(code: string, mockConfig: MockConfig): Promise<TovrikPromotionPrivateEntity>;
}

export const PromotionRepoToken = new TypeToken<PromotionRepo>('PromotionRepo');
