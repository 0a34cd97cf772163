import { CommonCubit } from '../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import type { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { EConTractRepo } from '../../../data/repository/econtract_repo';
import type { CreateEContractRequest } from '../../../data/request/create_econtract_request';
import { answerError } from '../../booking/cubit/answer_error';

export class SendEContractInitial {
  readonly kind = 'SendEContractInitial' as const;
}
export class SendEContractLoading {
  readonly kind = 'SendEContractLoading' as const;
}
export class SendEContractSuccessful {
  readonly kind = 'SendEContractSuccessful' as const;
}
export class SendEContractFail {
  readonly kind = 'SendEContractFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export type SendEContractState =
  SendEContractInitial | SendEContractLoading | SendEContractSuccessful | SendEContractFail;

/** Asks the server to send a booking's contract to the signing provider. */
export class SendEContractCubit extends CommonCubit<SendEContractState> {
  constructor(private readonly repo: EConTractRepo) {
    super(new SendEContractInitial());
  }

  async sendStatusEContract(request: CreateEContractRequest): Promise<void> {
    await this.emit(new SendEContractLoading());
    const answer = await this.repo.createEContract(request, new MockConfig({ enable: false }));
    // The answer's "is_sent" is not read: the status read that follows tells where it stands.
    await this.emit(
      answer.statusCode === CommonStatusCode.success
        ? new SendEContractSuccessful()
        : new SendEContractFail(answerError(answer)),
    );
  }
}
