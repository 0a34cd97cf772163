import { CommonCubit } from '../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { AuthenticationRepo } from '../../../data/repository/authentication_repo';
import type { AppConfigDataEntity } from '../../../data/response/app_config_data_entity';

export class GetAppConfigInitial {
  readonly kind = 'GetAppConfigInitial' as const;
}
export class GetAppConfigLoading {
  readonly kind = 'GetAppConfigLoading' as const;
}
export class GetAppConfigSuccess {
  readonly kind = 'GetAppConfigSuccess' as const;

  constructor(readonly data: AppConfigDataEntity | undefined) {}
}
export class GetAppConfigFail {
  readonly kind = 'GetAppConfigFail' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type GetAppConfigState =
  GetAppConfigInitial | GetAppConfigLoading | GetAppConfigSuccess | GetAppConfigFail;

/** Fetches the eKYC component's credentials, which the server hands out per journey. */
export class GetAppConfigCubit extends CommonCubit<GetAppConfigState> {
  constructor(private readonly repo: AuthenticationRepo) {
    super(new GetAppConfigInitial());
  }

  getAppConfig(): Promise<void> {
    return this.neverThrow(
      'ekyc.get_app_config',
      async () => {
        await this.emit(new GetAppConfigLoading());
        const answer = await this.repo.getAppConfig(new MockConfig({ enable: false }));
        await this.emit(
          answer.statusCode === 200
            ? new GetAppConfigSuccess(answer.data)
            : new GetAppConfigFail(
                new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
              ),
        );
      },
      (error) => new GetAppConfigFail(error),
    );
  }
}
