import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { PageTicket } from '../../../common/widgets/refreshable_view/common_refresh_controller';
import type { CarRepo } from '../../../data/repository/car_repo';
import type { SearchCarRequest } from '../../../data/request/search_car_request';
import type { TovrikListCarEntity } from '../../../data/response/tovrik_list_car_entity';

export class FindCarInitial {
  readonly kind = 'FindCarInitial' as const;
}
export class FindCarLoading {
  readonly kind = 'FindCarLoading' as const;
  constructor(readonly ticket?: PageTicket) {}
}
export class FindCarSuccessful {
  readonly kind = 'FindCarSuccessful' as const;
  constructor(
    readonly data: TovrikListCarEntity,
    /** The page claim the request was sent with; an answer whose claim has lapsed is dropped. */
    readonly ticket?: PageTicket,
  ) {}
}
export class FindCarFail {
  readonly kind = 'FindCarFail' as const;
  constructor(
    readonly error: ErrorUIModel,
    readonly ticket?: PageTicket,
  ) {}
}
export type FindCarState = FindCarInitial | FindCarLoading | FindCarSuccessful | FindCarFail;

/** One page of the car search at a time; a new search does not wait for an older one. */
export class FindCarCubit extends CommonCubit<FindCarState> {
  constructor(private readonly carRepo: CarRepo) {
    super(new FindCarInitial());
  }

  async searchCar(request: SearchCarRequest, ticket?: PageTicket): Promise<void> {
    await this.emit(new FindCarLoading(ticket));
    const answer = await this.carRepo.searchCar(
      request,
      new MockConfig({
        enable: false,
        fileName: 'search_car_success.json',
        delayTime: 1000,
        statusCode: 200,
      }),
    );
    if (answer.statusCode === 200) {
      await this.emit(new FindCarSuccessful(answer, ticket));
      return;
    }
    // The renter sees the one general text for every failed search.
    await this.emit(new FindCarFail(new ErrorUIModel(), ticket));
  }
}
