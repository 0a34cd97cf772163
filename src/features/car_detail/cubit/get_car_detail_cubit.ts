/*
 * Fetches one car and reports progress as states: loading first, then either success with the
 * whole answer or a failure with an error model. The page listens to these states to fill its
 * board and to switch its skeleton on and off.
 */
import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { CarRepo } from '../../../data/repository/car_repo';
import type { RozezeRorDetailEntity } from '../../../data/response/rozeze_ror_detail_entity';

export class GetCarDetailInitial {
  readonly kind = 'GetCarDetailInitial' as const;
}
export class GetCarDetailLoading {
  readonly kind = 'GetCarDetailLoading' as const;
}
export class GetCarDetailSuccessful {
  readonly kind = 'GetCarDetailSuccessful' as const;
  constructor(readonly detail: RozezeRorDetailEntity) {}
}
export class GetCarDetailFail {
  readonly kind = 'GetCarDetailFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type GetCarDetailState =
  GetCarDetailInitial | GetCarDetailLoading | GetCarDetailSuccessful | GetCarDetailFail;

/** Loads one car with its calendar for the car page. */
export class GetCarDetailCubit extends CommonCubit<GetCarDetailState> {
  constructor(private readonly repo: CarRepo) {
    super(new GetCarDetailInitial());
  }

  async getCarDetail(carSku: string): Promise<RozezeRorDetailEntity | undefined> {
    // Emitted on every call, so a refresh also passes through loading again.
    await this.emit(new GetCarDetailLoading());
    const answer = await this.repo.getCarDetail(
      carSku,
      new MockConfig({ enable: false, fileName: 'get_car_detail_success.json' }),
    );
    if (answer.statusCode === 200) {
      await this.emit(new GetCarDetailSuccessful(answer));
      return answer;
    }
    // The answer's own status code comes first and the nested error's status is the fallback: with
    // no statusCode and an error status of 404, the model gets 404.
    await this.emit(
      new GetCarDetailFail(
        new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
      ),
    );
    // Failure is told through the state; the caller's promise still resolves, here without a
    // value.
    return undefined;
  }
}
