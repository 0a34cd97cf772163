import { CommonCubit } from '../../../common/base/common_cubit';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { PromotionRepo } from '../../../data/repository/promotion_repo';
import type { PromotionDataEntity } from '../../../data/response/promotion_data_entity';

export class GetPromotionAvailableInitial {
  readonly kind = 'GetPromotionAvailableInitial' as const;
}
export class GetPromotionAvailableLoading {
  readonly kind = 'GetPromotionAvailableLoading' as const;
}
export class GetPromotionAvailableSuccessful {
  readonly kind = 'GetPromotionAvailableSuccessful' as const;
  constructor(readonly promotions: readonly PromotionDataEntity[]) {}
}
export class GetPromotionAvailableFail {
  readonly kind = 'GetPromotionAvailableFail' as const;
}
export type GetPromotionAvailableState =
  | GetPromotionAvailableInitial
  | GetPromotionAvailableLoading
  | GetPromotionAvailableSuccessful
  | GetPromotionAvailableFail;

/** The operator publishes the app's promotions with the app itself, so the list is a local answer. */
const AVAILABLE_PROMOTIONS_ANSWER = new MockConfig({
  enable: true,
  fileName: 'get_promotion_available_success.json',
  delayTime: 1000,
  statusCode: 200,
});

/** The promotions any renter may apply. */
export class GetPromotionAvailableCubit extends CommonCubit<GetPromotionAvailableState> {
  constructor(private readonly repo: PromotionRepo) {
    super(new GetPromotionAvailableInitial());
  }

  async getPromotionAvailable(): Promise<void> {
    await this.emit(new GetPromotionAvailableLoading());
    const answer = await this.repo.getPromotionAvailableList(AVAILABLE_PROMOTIONS_ANSWER);
    if (answer.statusCode === 200) {
      await this.emit(new GetPromotionAvailableSuccessful(answer.data ?? []));
      return;
    }
    await this.emit(new GetPromotionAvailableFail());
  }
}
