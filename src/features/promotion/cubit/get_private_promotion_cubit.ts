import { CommonCubit } from '../../../common/base/common_cubit';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { PromotionRepo } from '../../../data/repository/promotion_repo';
import type { PromotionDataEntity } from '../../../data/response/promotion_data_entity';

export class GetPrivatePromotionInitial {
  readonly kind = 'GetPrivatePromotionInitial' as const;
}
export class GetPrivatePromotionLoading {
  readonly kind = 'GetPrivatePromotionLoading' as const;
  constructor(readonly code: string) {}
}
export class GetPrivatePromotionSuccessful {
  readonly kind = 'GetPrivatePromotionSuccessful' as const;
  constructor(
    readonly code: string,
    readonly promotion: PromotionDataEntity,
  ) {}
}
export class GetPrivatePromotionFail {
  readonly kind = 'GetPrivatePromotionFail' as const;
  constructor(readonly code: string) {}
}
export type GetPrivatePromotionState =
  | GetPrivatePromotionInitial
  | GetPrivatePromotionLoading
  | GetPrivatePromotionSuccessful
  | GetPrivatePromotionFail;

/** Looks up a code handed to the renter outside the app. */
export class GetPrivatePromotionCubit extends CommonCubit<GetPrivatePromotionState> {
  private latestLookup = 0;

  constructor(private readonly repo: PromotionRepo) {
    super(new GetPrivatePromotionInitial());
  }

  /**
   * Lookups are not cancelled, and a slow answer to an older code may come after the answer to
   * the code typed since: only the answer to the newest lookup is emitted, so the list never
   * shows a promotion for a code the renter no longer has in the field.
   */
  async getPrivatePromotion(code: string): Promise<void> {
    const lookup = ++this.latestLookup;
    await this.emit(new GetPrivatePromotionLoading(code));
    const answer = await this.repo.getPrivatePromotion(code, new MockConfig({ enable: false }));
    if (lookup !== this.latestLookup) return;
    const promotion = answer.promotion;
    if (answer.statusCode === 200 && promotion !== undefined) {
      await this.emit(new GetPrivatePromotionSuccessful(code, promotion));
      return;
    }
    await this.emit(new GetPrivatePromotionFail(code));
  }

  /** The code now matches a listed promotion: a lookup still on its way no longer counts. */
  forgetPendingLookup(): void {
    this.latestLookup += 1;
  }
}
