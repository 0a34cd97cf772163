/*
 * Sends a consent request and emits success or failure from the answer. There is no loading state:
 * the holder stays in its previous state until the outcome is known.
 */
import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { AuthenticationRepo } from '../../../data/repository/authentication_repo';
import type { UpdateTermRequest } from '../../../data/request/update_term_request';

export class UpdateTermUserInitial {
  readonly kind = 'UpdateTermUserInitial' as const;
}
export class UpdateTermUserSuccessful {
  readonly kind = 'UpdateTermUserSuccessful' as const;
}
export class UpdateTermUserFailed {
  readonly kind = 'UpdateTermUserFailed' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type UpdateTermUserState = UpdateTermUserInitial | UpdateTermUserSuccessful | UpdateTermUserFailed;

/** Records the renter's personal-data consent on the server. */
export class UpdateTermUserCubit extends CommonCubit<UpdateTermUserState> {
  constructor(private readonly repo: AuthenticationRepo) {
    super(new UpdateTermUserInitial());
  }

  /**
   * Only a status of 200 counts as saved. Another answer fails with its own status code, or with
   * the error object's status when it has none, plus the error's message. A thrown error takes the
   * other way, through the last argument, which wraps it in the same failed state, so listeners
   * handle both alike.
   */
  updateTermTovrik(request: UpdateTermRequest): Promise<void> {
    return this.neverThrow(
      'update_term.agree',
      async () => {
        const answer = await this.repo.agreeTermTovrik(new MockConfig({ enable: false }), request);
        await this.emit(
          answer.statusCode === 200
            ? new UpdateTermUserSuccessful()
            : new UpdateTermUserFailed(
                new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
              ),
        );
      },
      (error) => new UpdateTermUserFailed(error),
    );
  }
}
