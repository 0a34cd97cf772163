import { CommonCubit } from '../../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../../common/data/http_client/common_status_code';
import type { ErrorUIModel } from '../../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../../common/data/http_client/mock_config';
import type { BookingRepo } from '../../../../data/repository/booking_repo';
import type { TovrikPaymentMethodEntity } from '../../../../data/response/tovrik_payment_method_entity';
import { answerError } from '../../../booking/cubit/answer_error';

export class GetPaymentMethodInitial {
  readonly kind = 'GetPaymentMethodInitial' as const;
}
export class GetPaymentMethodLoading {
  readonly kind = 'GetPaymentMethodLoading' as const;
}
export class GetPaymentMethodSuccessful {
  readonly kind = 'GetPaymentMethodSuccessful' as const;
  constructor(readonly data: TovrikPaymentMethodEntity) {}
}
export class GetPaymentMethodFail {
  readonly kind = 'GetPaymentMethodFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type GetPaymentMethodState =
  GetPaymentMethodInitial | GetPaymentMethodLoading | GetPaymentMethodSuccessful | GetPaymentMethodFail;

/** The bank-transfer data of a booking's holding fee. */
export class GetPaymentMethodCubit extends CommonCubit<GetPaymentMethodState> {
  constructor(private readonly repo: BookingRepo) {
    super(new GetPaymentMethodInitial());
  }

  async getPaymentMethod(bookingId: string): Promise<void> {
    await this.emit(new GetPaymentMethodLoading());
    const answer = await this.repo.getPaymentMethods(bookingId, new MockConfig({ enable: false }));
    await this.emit(
      answer.statusCode === CommonStatusCode.success
        ? new GetPaymentMethodSuccessful(answer)
        : new GetPaymentMethodFail(answerError(answer)),
    );
  }
}
