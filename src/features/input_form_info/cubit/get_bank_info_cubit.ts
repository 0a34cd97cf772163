import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import {
  UiComponentCubit,
  UiComponentDataLoaded,
  UiComponentFailed,
  UiComponentLoading,
} from '../../../common/ui_component/ui_component_cubit';
import type { BankRepo } from '../../../data/repository/bank_repo';
import type { BankDataEntity } from '../../../data/response/bank_data_entity';

/** The banks of the refund-account dropdown. */
export class GetBankInfoCubit extends UiComponentCubit<readonly BankDataEntity[]> {
  constructor(private readonly repo: BankRepo) {
    super();
  }

  getBanks(): Promise<void> {
    return this.neverThrow(
      'bank.get_banks',
      async () => {
        await this.emit(new UiComponentLoading());
        const answer = await this.repo.getListBank();
        await this.emit(
          answer.statusCode === 200
            ? new UiComponentDataLoaded(answer.data ?? [])
            : new UiComponentFailed(
                new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
              ),
        );
      },
      (error) => new UiComponentFailed(error),
    );
  }
}
