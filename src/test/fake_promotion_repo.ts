import { BaseResponse } from '../common/data/http_client/base_response';
import type { MockConfig } from '../common/data/http_client/mock_config';
import type { PromotionRepo } from '../data/repository/promotion_repo';
import { TovrikListPromotionEntity } from '../data/response/tovrik_list_promotion_entity';
import { TovrikPromotionPrivateEntity } from '../data/response/tovrik_promotion_private_entity';

type Json = Record<string, unknown>;

/** A promotion record as the operator sends it; the code is what tells two apart in a test. */
export function makePromotionJson(code: string | null, overrides: Json = {}): Json {
  return {
    id: code === null ? 99 : code.length,
    title: `Ưu đãi ${code ?? ''}`,
    code,
    start_time: '2026-12-01T00:00:00.000Z',
    end_time: '2027-06-30T16:59:59.000Z',
    reduction: 10,
    max_reduction: 200_000,
    price_great_or_equal: 500_000,
    is_private: false,
    auto_apply: false,
    ...overrides,
  };
}

interface Pending<T> {
  resolve(value: T): void;
}

/**
 * Answers when the test says so: each lookup waits until `answerLookup` gives its answer, so a
 * test can make an older lookup answer after a newer one.
 */
export class FakePromotionRepo implements PromotionRepo {
  readonly lookups: string[] = [];
  readonly availableConfigs: MockConfig[] = [];
  private readonly pendingLookups: { code: string; answer: Pending<TovrikPromotionPrivateEntity> }[] = [];
  private pendingAvailable: Pending<TovrikListPromotionEntity> | undefined;

  getPromotionAvailableList(mockConfig: MockConfig): Promise<TovrikListPromotionEntity> {
    this.availableConfigs.push(mockConfig);
    return new Promise((resolve) => (this.pendingAvailable = { resolve }));
  }

  getPrivatePromotion(code: string): Promise<TovrikPromotionPrivateEntity> {
    this.lookups.push(code);
    return new Promise((resolve) => this.pendingLookups.push({ code, answer: { resolve } }));
  }

  answerAvailable(statusCode: number, body?: Json): void {
    this.pendingAvailable?.resolve(
      new TovrikListPromotionEntity().fromBaseResponse(new BaseResponse(statusCode, { response: body })),
    );
  }

  /** Answers the oldest waiting lookup of this code. */
  answerLookup(code: string, statusCode: number, body?: Json): void {
    const index = this.pendingLookups.findIndex((pending) => pending.code === code);
    if (index < 0) throw new Error(`no lookup of ${code} is waiting`);
    const [pending] = this.pendingLookups.splice(index, 1);
    pending?.answer.resolve(
      new TovrikPromotionPrivateEntity().fromBaseResponse(new BaseResponse(statusCode, { response: body })),
    );
  }
}
