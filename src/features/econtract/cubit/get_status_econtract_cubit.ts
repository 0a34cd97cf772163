import { CommonCubit } from '../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import type { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { EConTractRepo } from '../../../data/repository/econtract_repo';
import type { TovrikStatusEContractEntity } from '../../../data/response/tovrik_status_econtract_entity';
import { BookingStatus } from '../../../models/booking_status';
import type { AppState } from '../../../utils/my_app_state/app_state';
import { appState } from '../../../utils/resources_utils';
import { answerError } from '../../booking/cubit/answer_error';

export class GetStatusEContractInitial {
  readonly kind = 'GetStatusEContractInitial' as const;
}
export class GetStatusEContractLoading {
  readonly kind = 'GetStatusEContractLoading' as const;
}
export class GetStatusEContractSuccessful {
  readonly kind = 'GetStatusEContractSuccessful' as const;
  constructor(readonly data: TovrikStatusEContractEntity) {}
}
export class GetStatusEContractFail {
  readonly kind = 'GetStatusEContractFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type GetStatusEContractState =
  | GetStatusEContractInitial
  | GetStatusEContractLoading
  | GetStatusEContractSuccessful
  | GetStatusEContractFail;

/** Where a booking's contract stands; a signed contract moves the current booking to its payment. */
export class GetStatusEContractCubit extends CommonCubit<GetStatusEContractState> {
  constructor(
    private readonly repo: EConTractRepo,
    private readonly state_: () => AppState = appState,
  ) {
    super(new GetStatusEContractInitial());
  }

  async getStatusEContract(bookingId: string): Promise<void> {
    await this.emit(new GetStatusEContractLoading());
    const answer = await this.repo.getEContractStatus(bookingId, new MockConfig({ enable: false }));
    if (answer.statusCode !== CommonStatusCode.success) {
      await this.emit(new GetStatusEContractFail(answerError(answer)));
      return;
    }
    const bookingStatus = this.state_().bookingStatus;
    // Another booking's step is not this contract's to move.
    if (answer.status === true && bookingStatus.bookingId === bookingId) {
      bookingStatus.updateStatus(BookingStatus.payment);
    }
    await this.emit(new GetStatusEContractSuccessful(answer));
  }
}
