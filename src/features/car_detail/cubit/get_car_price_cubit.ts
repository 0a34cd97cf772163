import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { CarRepo } from '../../../data/repository/car_repo';
import type { GetCarPriceRequest } from '../../../data/request/get_car_price_request';
import type { RozezeRorPriceEntity } from '../../../data/response/rozeze_ror_price_entity';

export class GetCarPriceInitial {
  readonly kind = 'GetCarPriceInitial' as const;
}
export class GetCarPriceLoading {
  readonly kind = 'GetCarPriceLoading' as const;
}
export class GetCarPriceSuccessful {
  readonly kind = 'GetCarPriceSuccessful' as const;
  constructor(
    readonly quote: RozezeRorPriceEntity,
    /** What was quoted: the page shows the quote only while its choice still is this one. */
    readonly request: GetCarPriceRequest,
  ) {}
}
export class GetCarPriceFail {
  readonly kind = 'GetCarPriceFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type GetCarPriceState =
  GetCarPriceInitial | GetCarPriceLoading | GetCarPriceSuccessful | GetCarPriceFail;

/** The server's quote for the car page's period, hand-over and promotion. */
export class GetCarPriceCubit extends CommonCubit<GetCarPriceState> {
  private latestQuote = 0;

  constructor(private readonly repo: CarRepo) {
    super(new GetCarPriceInitial());
  }

  /**
   * Quotes are not cancelled, and the server may answer an older one last: only the answer to
   * the newest request is emitted, so the page never shows, nor books on, the price of a period,
   * place or code the renter has since changed.
   */
  async getCarPrice(request: GetCarPriceRequest): Promise<void> {
    const asked = ++this.latestQuote;
    await this.emit(new GetCarPriceLoading());
    const answer = await this.repo.getCarPrice(
      request,
      new MockConfig({ enable: false, fileName: 'get_car_price_success.json' }),
    );
    if (asked !== this.latestQuote) return;
    if (answer.statusCode === 200) {
      await this.emit(new GetCarPriceSuccessful(answer, request));
      return;
    }
    await this.emit(
      new GetCarPriceFail(new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message)),
    );
  }
}
